/** One open Lotería Nacional draw, as GET "draw/open" answers it. */
export interface OpenDraw {
  _id: string;
  selaeId: string;
  date: string;
  /** Special name of an extraordinary draw. */
  name?: string;
  /** Price of one tenth. */
  price: number;
  /** Price of insuring one tenth. */
  insurance: number;
  insurable?: boolean;
  /** First prize of one tenth. */
  jackpot?: number;
  /** Tax per tenth that the insurance saves; 0 or absent means computed from the jackpot. */
  taxes?: number;
  image?: string;
  featuredImg?: string;
  background?: string;
  featured?: boolean;
  extraordinary?: boolean;
}

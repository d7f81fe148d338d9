/** Prices of one company share. */
export interface LnacShareData {
  price: number;
  insurance: number;
  taxes?: number;
}

/** Donation a company lets the buyer add. */
export interface BusinessDonation {
  amount: number;
  /** Name of the recipient shown in the offer. */
  text?: string;
}

/** A company whose numbers the user reached with a company code. */
export interface Business {
  id: string;
  imgUrl?: string;
  deadline?: string;
  physicalDelivery?: boolean;
  donation?: BusinessDonation;
}

/** One company of the user's list. */
export interface BusinessListItem {
  code: string;
  imgUrl?: string;
  companyName?: string;
}

/** One number on sale: stock search and company numbers. `number` is the digit list. */
export interface StockItem {
  number: number[];
  stock: number;
  /** A machine tenth, confirmed with the retail point after the sale. */
  digital?: boolean;
  maxInsurancesByNumber?: number;
  insurances?: number;
  selaeId?: string;
  business?: Business;
  shareData?: LnacShareData;
}

/** Answer of GET "lnac/random". */
export interface LnacRandomResponse {
  success: boolean;
  number: number[];
  stock: number;
  digital?: boolean;
  maxInsurancesByNumber?: number;
  insurances?: number;
}

import { PrivateGroup } from '../group/private-group.model';
import { TicketSharing } from '../ticket/ticket-sharing.model';
import { OpenDraw } from './open-draw.model';
import { LnacShareData } from './stock.model';

/** The number of a cart line. */
export interface LnacBuyTicket {
  /** `numbers` is the five-character number text, leading zeros included. */
  combination: { numbers: string };
  /** Tenths (or shares) to buy; 0 on company lines until the user chooses. */
  purchase: number;
  stock?: number;
  maxInsurancesByNumber?: number;
  insurances?: number;
  /** The number came from the backend's random draw. */
  random?: boolean;
}

/** One line of the cart; made and changed only by the LNAC reducer. */
export interface LnacBuyItem {
  id: number;
  openDraw: OpenDraw;
  /** Absent while the line waits for a number. */
  ticket?: LnacBuyTicket;
  /** null while the choice is being replaced. */
  insured: boolean | null;
  physicalDeliveryAvailable?: boolean;
  physicalDelivery?: boolean | null;
  shareData?: LnacShareData;
  ticketSharing?: TicketSharing;
}

/** Digit fields of a number plus the line's choices. */
export interface LnacBuyNumbers {
  d1: number;
  d2: number;
  d3: number;
  d4: number;
  d5: number;
  quantity: number;
  insurance: boolean | null;
  random?: boolean;
}

/** One bought line of POST "lnac/buy". */
export interface LnacBuyLine {
  selaeId: string;
  drawPrice: number;
  drawInsurancePrice: number;
  numbers: LnacBuyNumbers;
  businessId?: string;
  physicalDelivery?: boolean | null;
  shares: boolean;
  sharing?: TicketSharing;
}

/** Body of POST "lnac/buy". */
export interface LnacBuyRequest {
  buyData: LnacBuyLine[];
  groupId?: string;
  donation: boolean;
}

/** Current stock of a number that could not be sold as asked. */
export interface LnacUnsoldNumber {
  selaeId: string;
  numbers: { number: number[]; stock: number; maxInsurancesByNumber?: number; insurances?: number };
}

/** Answer of POST "lnac/buy". */
export interface BuyResponse {
  /** false when some number lacked stock. */
  success: boolean;
  numbers?: LnacUnsoldNumber[];
  shareCode?: string;
  /** The updated group when the purchase was made for one. */
  privateGroup?: PrivateGroup;
}

/** Cart as the purchase-time promotion check reads it. */
export interface LnacPromoCart {
  jackpot: number;
  cart: { selaeId: string; drawPrice: number; drawInsurancePrice: number; numbers: LnacBuyNumbers }[];
}

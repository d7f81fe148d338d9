import { GroupType, PrimaryGames, TransactionType } from '../shared-enums';

/** One wallet movement; read-only, as the backend sends it. */
export interface Transaction {
  _id?: string;
  type: TransactionType;
  /** Signed euros, credits positive; may arrive as a numeric text. */
  amount: number | string;
  createdAt: string;
  /** When present, shown unchanged as the movement's label. */
  description?: string;
  groupType?: GroupType;
  groupName?: string;
  bought?: boolean;
  insured?: boolean;
  game?: PrimaryGames;
}

/** Answer of GET "wallet/list". */
export interface TransactionsPage {
  /** Total movements under the filter. */
  count: number;
  rows: Transaction[];
}

/** The movements of one day under its heading ("5 de Marzo"), in the order received. */
export interface TransactionsOfDay {
  date: string;
  trx: Transaction[];
}

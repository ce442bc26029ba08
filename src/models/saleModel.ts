import { asObject, optionalInt, optionalText, readAny, requireText } from './json_fields';

export interface SaleModelFields {
  tx_number: unknown;
  /** The customer's: a lost redemption's sale must be this customer's. */
  user_hash?: string | null;
  /** Kept so a sale that two history pages both hold is shown once. */
  tx_hash?: string | null;
  type: string;
  first_name: string;
  last_name: string;
  amount: unknown;
  status: unknown;
  date: unknown;
  is_more: number | null;
}

/** One sale or transaction line (home screen, history). */
export class SaleModel {
  readonly tx_number: unknown;
  readonly user_hash: string | null;
  readonly tx_hash: string | null;
  readonly type: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly amount: unknown;
  readonly status: unknown;
  /** Read by the screens as an ISO-8601 date-time text. */
  readonly date: unknown;
  /** 1 on the last record of a history page when a further page exists. */
  readonly is_more: number | null;

  constructor(fields: SaleModelFields) {
    this.tx_number = fields.tx_number;
    this.user_hash = fields.user_hash ?? null;
    this.tx_hash = fields.tx_hash ?? null;
    this.type = fields.type;
    this.first_name = fields.first_name;
    this.last_name = fields.last_name;
    this.amount = fields.amount;
    this.status = fields.status;
    this.date = fields.date;
    this.is_more = fields.is_more;
  }

  static map(json: unknown): SaleModel {
    const o = asObject(json);
    const tx_number = readAny(o, 'tx_number');
    const user_hash = requireText(o, 'user_hash');
    const tx_hash = requireText(o, 'tx_hash');
    const type = requireText(o, 'type');
    const first_name = requireText(o, 'first_name');
    const last_name = requireText(o, 'last_name');
    optionalText(o, 'avatar');
    const amount = readAny(o, 'amount');
    const status = readAny(o, 'status');
    const date = readAny(o, 'date');
    const is_more = optionalInt(o, 'is_more');
    return new SaleModel({ tx_number, user_hash, tx_hash, type, first_name, last_name, amount, status, date, is_more });
  }

  /** The history calls' marker that more pages exist: no sale data, only `is_more`. */
  static moreMarker(is_more: number | null): SaleModel {
    return new SaleModel({
      tx_number: null,
      type: '',
      first_name: '',
      last_name: '',
      amount: null,
      status: null,
      date: null,
      is_more,
    });
  }
}

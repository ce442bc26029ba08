import { asObject, optionalText, parseDecimal, readAny, requireText } from './json_fields';

export interface TransDetailsFields {
  tx_number: unknown;
  amount: number;
  branch: string;
  first_name: string | null;
  last_name: string | null;
  date: unknown;
}

/** The completed transaction inside a redemption answer (key "details"). */
export class TransDetails {
  readonly tx_number: unknown;
  readonly amount: number;
  readonly branch: string;
  readonly first_name: string | null;
  readonly last_name: string | null;
  readonly date: unknown;

  constructor(fields: TransDetailsFields) {
    this.tx_number = fields.tx_number;
    this.amount = fields.amount;
    this.branch = fields.branch;
    this.first_name = fields.first_name;
    this.last_name = fields.last_name;
    this.date = fields.date;
  }

  static map(json: unknown): TransDetails {
    const o = asObject(json);
    const tx_number = readAny(o, 'tx_number');
    // Sent as a number or as text; anything unreadable is 0.
    const amount = parseDecimal(readAny(o, 'amount')) ?? 0;
    const branch = requireText(o, 'branch');
    const first_name = optionalText(o, 'first_name');
    const last_name = optionalText(o, 'last_name');
    const date = readAny(o, 'date');
    return new TransDetails({ tx_number, amount, branch, first_name, last_name, date });
  }
}

/** Outcome of a redemption call; `details` only when it succeeded. */
export class TransResult {
  constructor(
    readonly notice: string | null = null,
    readonly details: TransDetails | null = null,
  ) {}
}

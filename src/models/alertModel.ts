import { asObject, optionalInt, optionalText, readAny } from './json_fields';

export interface AlertModelFields {
  user_hash: string | null;
  hash: string | null;
  reference: string | null;
  avatar: string | null;
  title: string | null;
  message: string | null;
  status: number | null;
  date: unknown;
}

/** One alert of the inbox. Every key may be missing. */
export class AlertModel {
  readonly user_hash: string | null;
  readonly hash: string | null;
  readonly reference: string | null;
  /** File name under the storage's "/users/" folder. */
  readonly avatar: string | null;
  readonly title: string | null;
  readonly message: string | null;
  readonly status: number | null;
  readonly date: unknown;

  constructor(fields: AlertModelFields) {
    this.user_hash = fields.user_hash;
    this.hash = fields.hash;
    this.reference = fields.reference;
    this.avatar = fields.avatar;
    this.title = fields.title;
    this.message = fields.message;
    this.status = fields.status;
    this.date = fields.date;
  }

  static map(json: unknown): AlertModel {
    const o = asObject(json);
    const user_hash = optionalText(o, 'user_hash');
    const hash = optionalText(o, 'hash');
    const reference = optionalText(o, 'reference');
    optionalText(o, 'first_name');
    optionalText(o, 'last_name');
    const avatar = optionalText(o, 'avatar');
    optionalText(o, 'amount');
    const title = optionalText(o, 'title');
    const message = optionalText(o, 'message');
    const status = optionalInt(o, 'status');
    const date = readAny(o, 'date');
    return new AlertModel({ user_hash, hash, reference, avatar, title, message, status, date });
  }
}

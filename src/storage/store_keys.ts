// Every key the two stores hold, with the type of its value: a key that is not
// listed, or a value of the wrong type, does not compile.

/** The plain store: display data of the signed-in cashier, counters and flags. */
export interface PlainKeys {
  merchant_name: string;
  /** Full address of the merchant's logo. */
  merchant_logo: string;
  cashier_fname: string;
  cashier_lname: string;
  role: number;
  /** 1 when the merchant lets redemptions skip the receipt photo. */
  skip_receipt: number;
  /** Only ever blanked: the real values live in the encrypted store. */
  pin: string;
  account: string;
  merchant_qr: string;
  payment_link: string;
  /** The build number the server last reported. */
  lastGotVersion: number;
  /** How often the receipt-photo guide has been passed. */
  tut: number;
  /** Push notifications have been set up on this installation. */
  alreadySetup: boolean;
  /** The redemption sent whose outcome is not known yet, as JSON text; empty once it is. No secrets. */
  pendingRedemption: string;
  /** The paper the till prints on: "roll58", "roll80" or "a4". */
  print_paper: string;
}

/** The encrypted store: what would let someone act as the cashier, and the offline fallbacks. */
export interface SecureKeys {
  account: string;
  pin: string;
  /** The last good login answer, as JSON text. */
  welcomeResult: string;
  /** The last good welcome answer, as JSON text. */
  welcomeHomeResult: string;
  hash: string;
  token: string;
  /** The server's access cookie value. */
  cookieAuth: string;
  /** The item of the redemption whose outcome is open (its own look-up proves its use); empty once shown. */
  pendingItem: string;
}

/** The keys of `Keys` whose values are of type `V`. */
export type KeysOfType<Keys, V> = { [K in keyof Keys]: Keys[K] extends V ? K : never }[keyof Keys];

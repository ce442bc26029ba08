// A wipe ends the session on this device. Answers to requests made before it count for
// nothing: a late sign-in or welcome answer must not write the cashier back.
let current = 0;

export interface SessionTicket {
  /** False once a wipe has happened since the ticket was taken. */
  readonly live: boolean;
}

/** Taken when a call starts; checked before anything its answer writes. */
export function sessionTicket(): SessionTicket {
  const at = current;
  return {
    get live() {
      return at === current;
    },
  };
}

export function endSession(): void {
  current += 1;
}

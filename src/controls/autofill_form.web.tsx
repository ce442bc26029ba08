// In a browser the fields sit in a real <form>: password managers pair the cashier ID with
// the PIN, and Enter submits. The form draws no box of its own, so the layout is the phone's.
import type { CSSProperties } from 'react';

import type { AutofillFormProps } from './autofill_form';

// Enter submits a form of two fields only when the form has a submit button.
const unseen: CSSProperties = { position: 'absolute', width: 1, height: 1, padding: 0, border: 0, opacity: 0, pointerEvents: 'none' };

export function AutofillForm({ onSubmit, children }: AutofillFormProps) {
  return (
    <form
      style={{ display: 'contents' }}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <button type="submit" tabIndex={-1} aria-hidden style={unseen} />
    </form>
  );
}

// A sign-in form as password managers know it. Phones pair the fields of one screen
// by their autofill hints, so here the children are all there is.
import type { ReactNode } from 'react';

export interface AutofillFormProps {
  /** Run when something submits the form as a whole (a password manager on the web). */
  onSubmit: () => void;
  children: ReactNode;
}

export function AutofillForm({ children }: AutofillFormProps) {
  return <>{children}</>;
}

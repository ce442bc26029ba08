// A sign-in form as password managers know it. Phones pair the fields of one screen
// by their autofill hints, so here the children are all there is.
import type { ReactNode } from 'react';

export interface AutofillFormProps {
  /** Run when the keyboard's Enter submits the form (the web). */
  onSubmit: () => void;
  children: ReactNode;
}

export function AutofillForm({ children }: AutofillFormProps) {
  return <>{children}</>;
}

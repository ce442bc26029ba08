// In a browser the fields sit in a real <form>, so password managers pair the cashier ID with
// the PIN. Enter reaches the fields' own submit action (react-native-web keeps it from the
// form); a manager that submits the form itself gets the same action. The form draws no box
// of its own, so the layout is the phone's.
import type { AutofillFormProps } from './autofill_form';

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
    </form>
  );
}

import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { AppElevatedButton } from './app_elevated_button';
import {
  OutlinedTextField,
  useFormValidation,
  type OutlinedTextFieldProps,
  type ValidationMode,
} from './outlined_text_field';

const fourDigits = (value: string) => (/^\d{4}$/.test(value) ? undefined : 'Enter your 4-digit PIN');

type FieldSettings = Omit<OutlinedTextFieldProps, 'value' | 'label' | 'form'>;

/** A form of one PIN field and a submit button, as a screen would build it. */
function PinForm({ onSubmitted, ...settings }: FieldSettings & { onSubmitted?: (valid: boolean) => void }) {
  const [pin, setPin] = useState('');
  const form = useFormValidation();
  return (
    <>
      <OutlinedTextField form={form} label="Cashier Pin" value={pin} onChangeText={setPin} {...settings} />
      <AppElevatedButton label="Sign In" onPressed={() => onSubmitted?.(form.validate())} />
    </>
  );
}

const field = () => screen.getByLabelText('Cashier Pin');

describe('OutlinedTextField', () => {
  it('refuses a fifth character when the maximum length is 4', async () => {
    const user = userEvent.setup();
    render(<PinForm maxLength={4} />);

    await user.type(field(), '12345');

    expect(field()).toHaveDisplayValue('1234');
    expect(screen.getByText('4/4')).toBeOnTheScreen();
  });

  it('cuts a paste that would run past the maximum length and refuses more once full', () => {
    render(<PinForm maxLength={4} counter={null} />);

    fireEvent.changeText(field(), '123456');
    expect(field()).toHaveDisplayValue('1234');
    fireEvent.changeText(field(), '12349');
    expect(field()).toHaveDisplayValue('1234');
    expect(screen.queryByText('4/4')).not.toBeOnTheScreen();
  });

  it.each<{ validationMode: ValidationMode; shownWhileTyping: boolean }>([
    { validationMode: 'onUserInteraction', shownWhileTyping: true },
    { validationMode: 'onSubmit', shownWhileTyping: false },
  ])('in $validationMode mode shows the error while typing: $shownWhileTyping', ({ validationMode, shownWhileTyping }) => {
    render(<PinForm validator={fourDigits} validationMode={validationMode} />);

    fireEvent.changeText(field(), '12');

    expect(screen.queryByText('Enter your 4-digit PIN') !== null).toBe(shownWhileTyping);
  });

  it('in onUserInteraction mode clears the error once the value passes', () => {
    render(<PinForm validator={fourDigits} validationMode="onUserInteraction" />);

    fireEvent.changeText(field(), '12');
    fireEvent.changeText(field(), '1234');

    expect(screen.queryByText('Enter your 4-digit PIN')).not.toBeOnTheScreen();
  });

  it('validates at submit: the form answers false and shows the error under the field', () => {
    const onSubmitted = jest.fn();
    render(<PinForm validator={fourDigits} validationMode="onSubmit" onSubmitted={onSubmitted} />);

    fireEvent.changeText(field(), '12');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onSubmitted).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Enter your 4-digit PIN')).toBeOnTheScreen();
    // Read with the field, not only where it is drawn.
    expect(field().props.accessibilityHint).toBe('Enter your 4-digit PIN');

    fireEvent.changeText(field(), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onSubmitted).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Enter your 4-digit PIN')).not.toBeOnTheScreen();
    expect(field().props.accessibilityHint).toBeUndefined();
  });

  it('validates every field of a form at once, so each error shows', () => {
    const required = (value: string) => (value === '' ? 'Required' : undefined);
    function LoginForm() {
      const form = useFormValidation();
      const [id, setId] = useState('');
      const [pin, setPin] = useState('');
      return (
        <>
          <OutlinedTextField form={form} label="Cashier ID #" value={id} onChangeText={setId} validator={required} />
          <OutlinedTextField form={form} label="Cashier Pin" value={pin} onChangeText={setPin} validator={required} />
          <AppElevatedButton label="Sign In" onPressed={() => form.validate()} />
        </>
      );
    }
    render(<LoginForm />);

    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    expect(screen.getAllByText('Required')).toHaveLength(2);
  });

  it("validates when the keyboard's submit key is pressed", () => {
    const onSubmitEditing = jest.fn();
    render(<PinForm validator={fourDigits} onSubmitEditing={onSubmitEditing} />);

    fireEvent.changeText(field(), '7');
    fireEvent(field(), 'submitEditing');

    expect(screen.getByText('Enter your 4-digit PIN')).toBeOnTheScreen();
    expect(onSubmitEditing).toHaveBeenCalledWith('7');
  });
});

// The login form's checks, as the fields show them.
import type { Validator } from '../controls/outlined_text_field';

export const PIN_LENGTH = 4;

/** Checked while the cashier types. */
export const validateCashierId: Validator = (value) => (value.length === 0 ? 'Enter your cashier ID' : undefined);

/** Checked only when the form is submitted. */
export const validatePin: Validator = (value) => {
  if (value.length === 0) return 'Pin cannot be empty';
  if (value.length < PIN_LENGTH) return 'Minimum of 4 characters';
  return undefined;
};

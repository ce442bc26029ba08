// The app's one text input.
//
// Validating a whole form at submit:
//
//   const form = useFormValidation();
//   <OutlinedTextField form={form} label="Cashier ID #" validator={required} ... />
//   <OutlinedTextField form={form} label="Cashier Pin" validator={fourDigits} ... />
//   <AppElevatedButton label="Sign In" onPressed={() => { if (form.validate()) signIn(); }} />
//
// `form.validate()` runs every mounted field's validator, shows each error
// under its field and answers whether all passed. A single field can also be
// validated (or focused) through its `ref`.
import { useEffect, useId, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppColors, AppTheme } from '../helpers/theme';
import { fieldEditKept, fieldEnterKept } from './keyboard_wedge/field_keys';
import { touchTarget } from './touch_target';
import { VectorIcon } from './vector_icon';
import { icons } from './vector_paths';

export type Validator = (value: string) => string | undefined;

/**
 * 'onUserInteraction': the error follows every edit the user makes.
 * 'onSubmit': the error is worked out only when the keyboard's submit key is
 * pressed or the form (or the field's ref) validates, and stays until then.
 */
export type ValidationMode = 'onUserInteraction' | 'onSubmit';

export interface OutlinedTextFieldHandle {
  /** Shows the validator's error, if any; true when the value passes. */
  validate(): boolean;
  focus(): void;
  blur(): void;
}

/** The fields of one form; see the top of this file. */
export class FormController {
  private readonly fields = new Set<OutlinedTextFieldHandle>();

  register(field: OutlinedTextFieldHandle): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Validates every field (all of them, so every error shows at once). */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useFormValidation(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** What a password manager or the system's autofill should put in the field. */
export type AutofillKind = 'username' | 'password';

// Android reads autoComplete, iOS textContentType, the web autoComplete as the HTML attribute.
const autofillHints = {
  username: { autoComplete: 'username', textContentType: 'username' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
} as const;

export interface OutlinedTextFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  /** Hides the text as typed (PIN). */
  hideText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  validator?: Validator;
  validationMode?: ValidationMode;
  /** A field that is not editable keeps its text and outline, greyed. */
  editable?: boolean;
  /** Input beyond this many characters is refused. */
  maxLength?: number;
  /** Under the field, at the end. With `maxLength` and nothing given, "n/max" shows; pass null to hide it. */
  counter?: ReactNode;
  trailingIcon?: ReactNode;
  /** Autofill hints; left out, the platform guesses. */
  autofill?: AutofillKind;
  /** Shown in the empty field once the label has moved up. */
  hint?: string;
  /** Large bold text (amounts). */
  large?: boolean;
  /** The text's size, for text that must shrink to stay whole in the field. */
  fontSize?: number;
  /** No copy, paste or selection menu (amount fields, whose text the formatter owns). */
  noSelection?: boolean;
  form?: FormController;
  ref?: Ref<OutlinedTextFieldHandle>;
  testID?: string;
}

const theme = AppTheme.light;
const outline = 'rgba(0, 0, 0, 0.12)';
const hint = 'rgba(0, 0, 0, 0.6)';
const disabledText = 'rgba(0, 0, 0, 0.38)';
// The browser's own focus ring would sit inside the outline, which already shows focus.
// React Native's types know no 'none', which only the web reads.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
// The field keeps the focus on submit: where the screen stays (a search, a price check) the
// keyboard stays on the field, not on the page. Phones read submitBehavior, the web the older prop.
const keepFocusOnSubmit = Platform.OS === 'web' ? ({ blurOnSubmit: false } as object) : { submitBehavior: 'submit' as const };
// A field that is not editable says so. On the web it is read-only, not disabled: the web turns
// aria-disabled into a disabled input, which drops the focus (a search running, a sale sending).
const notEditable = (editable: boolean) => (Platform.OS === 'web' ? {} : { 'aria-disabled': !editable });

export function OutlinedTextField({
  label,
  value,
  onChangeText,
  onSubmitEditing,
  hideText = false,
  keyboardType,
  validator,
  validationMode = 'onSubmit',
  editable = true,
  maxLength,
  counter,
  trailingIcon,
  autofill,
  hint: hintText,
  large = false,
  fontSize,
  noSelection = false,
  form,
  ref,
  testID,
}: OutlinedTextFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  // The handle outlives renders; it reads the latest value and validator.
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });
  const [handle] = useState<OutlinedTextFieldHandle>(() => ({
    validate() {
      const message = latest.current.validator?.(latest.current.value);
      setError(message);
      return message === undefined;
    },
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => form?.register(handle), [form, handle]);

  const change = (next: string) => {
    // A scanner's keys are the counter's, not the field's.
    if (fieldEditKept(value, next, () => onChangeText?.(value))) return;
    let text = next;
    if (maxLength !== undefined && text.length > maxLength) {
      // A full field refuses more; a longer paste into a shorter one is cut.
      if (value.length >= maxLength) return;
      text = text.slice(0, maxLength);
    }
    if (validationMode === 'onUserInteraction') setError(validator?.(text));
    onChangeText?.(text);
  };

  const submit = () => {
    if (fieldEnterKept()) return;
    if (validationMode === 'onSubmit') handle.validate();
    onSubmitEditing?.(value);
  };

  const floated = focused || value.length > 0;
  const borderColor =
    error !== undefined ? theme.colorScheme.error : focused && editable ? theme.input.focusedBorder.borderColor : outline;
  const borderWidth = error !== undefined && !(focused && editable) ? 1 : 2;
  const shownCounter = counter !== undefined ? counter : maxLength !== undefined ? `${value.length}/${maxLength}` : null;
  const helperShown = error !== undefined || shownCounter !== null;
  const errorId = useId();
  // The web ties the error to the field; phones read it as the field's hint.
  const errorLink = Platform.OS === 'web' ? ({ 'aria-describedby': errorId, 'aria-invalid': error !== undefined } as object) : {};

  return (
    <View testID={testID}>
      <View
        style={[
          styles.outline,
          { borderColor, borderWidth, borderRadius: theme.input.focusedBorder.borderRadius },
          // Keeps the text from moving when the outline thickens.
          { padding: 2 - borderWidth },
        ]}
      >
        <TextInput
          ref={input}
          accessibilityLabel={label}
          accessibilityHint={error}
          {...errorLink}
          {...notEditable(editable)}
          value={value}
          onChangeText={change}
          onSubmitEditing={submit}
          {...keepFocusOnSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={hideText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          autoCorrect={false}
          spellCheck={false}
          {...(autofill && { ...autofillHints[autofill], importantForAutofill: 'yes' as const })}
          placeholder={floated ? hintText : undefined}
          placeholderTextColor={hint}
          contextMenuHidden={noSelection}
          style={[
            styles.input,
            large && styles.largeInput,
            fontSize !== undefined && { fontSize },
            noFocusRing,
            { color: editable ? AppColors.text : disabledText },
          ]}
        />
        {trailingIcon !== undefined && <View style={styles.trailing}>{trailingIcon}</View>}
        <Text
          aria-hidden
          importantForAccessibility="no"
          numberOfLines={1}
          style={[
            styles.label,
            floated ? styles.floatedLabel : styles.restingLabel,
            { color: !editable ? disabledText : floated ? theme.input.floatingLabelColor : hint },
          ]}
        >
          {label}
        </Text>
      </View>
      {/* The live region stays mounted, so screen readers hear an error as it appears. */}
      <View style={helperShown ? styles.helperRow : styles.noHelper}>
        <Text nativeID={errorId} aria-live="polite" style={[styles.error, { color: theme.colorScheme.error }]}>
          {error ?? ''}
        </Text>
        {helperShown && (typeof shownCounter === 'string' ? <Text style={styles.counter}>{shownCounter}</Text> : shownCounter)}
      </View>
    </View>
  );
}

export interface TextVisibilityToggleProps {
  hidden: boolean;
  onToggle: () => void;
  showLabel?: string;
  hideLabel?: string;
}

/** The eye button for a hidden field's trailing icon. */
export function TextVisibilityToggle({ hidden, onToggle, showLabel = 'Show PIN', hideLabel = 'Hide PIN' }: TextVisibilityToggleProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hidden ? showLabel : hideLabel} onPress={onToggle} style={touchTarget}>
      {/* A crossed-out eye while the text is masked, an open one while it shows. */}
      <VectorIcon icon={hidden ? icons.eyeOff : icons.eye} color={AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, minHeight: 56 },
  // minWidth 0: a browser's input keeps a width of its own and would push the trailing icon out.
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingHorizontal: 12, paddingVertical: 16 },
  largeInput: { fontSize: 28, fontWeight: '700', paddingVertical: 10 },
  trailing: { paddingRight: 12, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', left: 8, pointerEvents: 'none', paddingHorizontal: 4, backgroundColor: AppColors.white },
  restingLabel: { top: 16, fontSize: 16 },
  floatedLabel: { top: -10, fontSize: 12 },
  helperRow: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  noHelper: { height: 0, overflow: 'hidden' },
  error: { flex: 1, fontSize: 12 },
  counter: { fontSize: 12, color: hint },
});

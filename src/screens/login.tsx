import { useEffect, useRef, useState } from 'react';
import { Platform as RNPlatform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { debugLog } from '../lib/debug_log';
import { AppColors, WEB_COLUMN_MAX_WIDTH } from '../helpers/theme';
import { AppElevatedButton } from '../controls/app_elevated_button';
import { LongLogo } from '../controls/artwork/artwork';
import { AutofillForm } from '../controls/autofill_form';
import { showFlushbar } from '../controls/dialogs/dialogs';
import {
  OutlinedTextField,
  TextVisibilityToggle,
  useFormValidation,
  type OutlinedTextFieldHandle,
} from '../controls/outlined_text_field';
import { useSafeInsets } from '../controls/safe_insets';
import { touchTarget } from '../controls/touch_target';
import { visuallyHiddenStyle } from '../controls/visually_hidden';
import { launchOrReport, privacyUrl, termsUrl } from '../helpers/links';
import type { ScreenProps } from '../navigation/screen_props';
import { PIN_LENGTH, validateCashierId, validatePin } from './login_form';
import { NO_CONNECTION_NOTICE, submitLogin, type SubmitOutcome } from './sign_in';

export const NOTICE_DELAY_MS = 1000;

export function Login({ context, params }: ScreenProps<'Login'>) {
  const noticeText = params?.noticeText;
  const insets = useSafeInsets();
  const window = useWindowDimensions();
  // Worked out rather than measured, so the screen draws once: on the web the app is a column.
  const columnWidth = RNPlatform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_MAX_WIDTH) : window.width;
  const form = useFormValidation();
  const [account, setAccount] = useState('');
  const [pin, setPin] = useState('');
  const [hidePin, setHidePin] = useState(true);
  const [busy, setBusy] = useState(false);
  // Set at once, before the redraw, so a quick second tap finds it.
  const running = useRef(false);
  const pinField = useRef<OutlinedTextFieldHandle>(null);
  // What this screen's notices are about (a refused sign-in, an empty field) ends with it: a
  // sign-in error must not stay over home's "Scan QR Code".
  const notices = useRef<(() => void)[]>([]);
  const notify = (text: string, isError: boolean) => notices.current.push(showFlushbar(context, text, { isError }));
  useEffect(() => {
    const shown = notices.current;
    return () => shown.forEach((dismiss) => dismiss());
  }, []);

  useEffect(() => {
    if (!noticeText) return;
    const timer = setTimeout(() => notices.current.push(showFlushbar(context, noticeText)), NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [context, noticeText]);

  const onSubmit = async () => {
    if (running.current) return;
    if (!form.validate()) {
      notify('Fill all fields', true);
      return;
    }
    running.current = true;
    setBusy(true);
    const outcome = await submitLogin(context, account, pin).catch((error: unknown): SubmitOutcome => {
      debugLog('error signing in ', error);
      return { kind: 'refused', notice: NO_CONNECTION_NOTICE };
    });
    // Home and update screens have taken this one's place.
    if (outcome.kind === 'home' || outcome.kind === 'update') return;
    if (outcome.kind === 'refused') notify(outcome.notice, true);
    running.current = false;
    setBusy(false);
  };

  const logoWidth = columnWidth / 1.8;

  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: insets.top + 24,
            paddingBottom: insets.bottom + 24,
            paddingLeft: insets.left + 24,
            paddingRight: insets.right + 24,
          },
        ]}
      >
        <LongLogo width={logoWidth} style={styles.logo} />
        {/* The design has no title; the keyboard's focus and screen readers need one to start from. */}
        <Text accessibilityRole="header" style={visuallyHiddenStyle}>
          Sign in
        </Text>
        <AutofillForm onSubmit={() => void onSubmit()}>
          <OutlinedTextField
            form={form}
            label="Cashier ID #"
            value={account}
            onChangeText={setAccount}
            keyboardType="number-pad"
            autofill="username"
            validator={validateCashierId}
            validationMode="onUserInteraction"
            onSubmitEditing={() => pinField.current?.focus()}
          />
          <OutlinedTextField
            ref={pinField}
            form={form}
            label="Cashier Pin"
            value={pin}
            onChangeText={setPin}
            keyboardType="number-pad"
            validator={validatePin}
            validationMode="onSubmit"
            maxLength={PIN_LENGTH}
            counter={null}
            hideText={hidePin}
            autofill="password"
            // The keyboard's Enter (done) signs in, as the button does.
            onSubmitEditing={() => void onSubmit()}
            trailingIcon={<TextVisibilityToggle hidden={hidePin} onToggle={() => setHidePin((hidden) => !hidden)} />}
          />
          <View>
            <Text style={styles.terms}>By signing in, you accept our</Text>
            <View style={styles.termsLinks}>
              <TermsLink label="Terms of Use" open={() => launchOrReport(termsUrl())} />
              <Text style={styles.terms}> and </Text>
              <TermsLink label="Privacy Policy" open={() => launchOrReport(privacyUrl())} />
            </View>
          </View>
          <AppElevatedButton label="Sign in As Cashier" busy={busy} onPressed={() => void onSubmit()} />
        </AutofillForm>
      </ScrollView>
    </View>
  );
}

/** A link of the terms line, in a box a finger hits: a link inside the sentence is 16 high. */
function TermsLink({ label, open }: { label: string; open: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={open} style={touchTarget}>
      <Text style={[styles.terms, styles.link]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { flexGrow: 1, justifyContent: 'center', gap: 24 },
  logo: { alignSelf: 'center' },
  terms: { textAlign: 'center', color: '#000000', fontSize: 14, lineHeight: 22 },
  link: { textDecorationLine: 'underline' },
  termsLinks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Err, showSnackBar } from '../../lib/notices';
import { AppColors } from '../../helpers/theme';
import { platform } from '../../platform';
import { fakeCrash, type FakeCrashReporter } from '../../platform/crash.fake';
import { MyHelpers } from '../../helpers/helpers';
import { Utils } from '../../helpers/utils';
import { RecordingContext } from '../../navigation/recording_context';
import { errorDialogBlue } from './dialog_views';
import { DialogHost, dialogStore, flushbarSlideMs, flushbarStayMs, showFlushbar, snackBarStayMs, useKeepClearOfNotices } from './index';

const context = new RecordingContext();

/** Settles a promise's state without waiting for it: 'pending' or what it resolved with. */
async function stateOf<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  let state: { value: T } | 'pending' = 'pending';
  void promise.then((value) => (state = { value }));
  await act(async () => {});
  return state;
}

/** Runs an operation that opens a dialog, letting the host draw it; hands back its promise. */
function opening<T>(operation: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = operation();
  });
  return promise;
}

// The barrier is no control (screen readers and Tab skip it); it is a pointer target only.
const tapOutside = () => fireEvent(screen.getByTestId('backdrop', { includeHiddenElements: true }), 'responderRelease');

beforeEach(() => render(<DialogHost />));
afterEach(() => act(() => dialogStore.reset()));

describe('confirmation dialog', () => {
  const open = () =>
    opening(() => Utils.showBXDialog(context, 'Yes, Logout', 'No, Cancel', 'Are you sure you want to logout?', 'Logout'));

  it.each([
    { action: 'confirm', press: () => fireEvent.press(screen.getByRole('button', { name: 'Yes, Logout' })), answer: true },
    { action: 'cancel', press: () => fireEvent.press(screen.getByRole('button', { name: 'No, Cancel' })), answer: false },
    { action: 'tap outside', press: tapOutside, answer: undefined },
  ])('answers $answer on $action and closes', async ({ press, answer }) => {
    const answered = open();
    expect(screen.getByText('Logout')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();

    press();

    expect(await stateOf(answered)).toEqual({ value: answer });
    expect(screen.queryByText('Logout')).not.toBeOnTheScreen();
  });

  it('stays open, unanswered, until the cashier chooses', async () => {
    const answered = open();

    fireEvent.press(screen.getByText('Are you sure you want to logout?'));

    expect(await stateOf(answered)).toBe('pending');
  });
});

describe('confirmation dialog, for screen readers', () => {
  it('is named by its title and read as title, main action, cancel; the backdrop is no control', () => {
    opening(() => Utils.showBXDialog(context, 'Yes, Logout', 'No, Cancel', 'Are you sure you want to logout?', 'Logout'));

    // The modal window's name: react-native-web reads it as the dialog's.
    expect(screen.getByLabelText('Logout', { includeHiddenElements: true }).props.visible).toBe(true);
    const reading = screen
      .getAllByRole(/^(header|button)$/)
      .map((element) => `${element.props.accessibilityRole}: ${element.props.accessibilityLabel ?? element.props.children}`);
    expect(reading).toEqual(['header: Logout', 'button: Yes, Logout', 'button: No, Cancel']);
    expect(screen.getByTestId('backdrop', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('backdrop')).not.toBeOnTheScreen();
  });
});

describe('information dialog', () => {
  it('returns at once and shows the title (two lines kept), the message and "OK", which closes it', () => {
    const title = 'Error\nCoupon Redeem Limit Reached!';
    let returned: unknown = 'not yet';
    act(() => {
      returned = new MyHelpers(context).popup(context, 'This user has reached their coupon redeem limit.', title);
    });

    expect(returned).toBeUndefined();
    expect(screen.getByRole('header', { name: title })).toHaveStyle({ color: AppColors.primary });
    expect(screen.getByText('This user has reached their coupon redeem limit.')).toHaveStyle({ textAlign: 'center' });

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(screen.queryByText('This user has reached their coupon redeem limit.')).not.toBeOnTheScreen();
  });

  it('is also callable on the class', () => {
    act(() => MyHelpers.popup(context, 'This reward has expired.', 'Reward Expired!'));

    expect(screen.getByRole('header', { name: 'Reward Expired!' })).toBeOnTheScreen();
  });
});

describe('Err.popup', () => {
  const message = 'Making this transaction will surpass the daily user transaction limit.';

  it('shows "Error" in the darker blue with the message aligned to the start', () => {
    void opening(() => Err.popup(context, message));

    expect(screen.getByRole('header', { name: 'Error' })).toHaveStyle({ color: errorDialogBlue });
    expect(screen.getByText(message)).toHaveStyle({ textAlign: 'left' });
  });

  it.each([
    { how: '"OK"', close: () => fireEvent.press(screen.getByRole('button', { name: 'OK' })) },
    { how: 'a tap outside', close: tapOutside },
  ])('completes only once closed by $how', async ({ close }) => {
    const closed = opening(() => Err.popup(context, message));
    expect(await stateOf(closed)).toBe('pending');

    close();

    expect(await stateOf(closed)).toEqual({ value: undefined });
  });
});

describe('exit confirmation', () => {
  it.each([
    { action: '"Yes"', press: () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })), answer: true },
    { action: '"No"', press: () => fireEvent.press(screen.getByRole('button', { name: 'No' })), answer: false },
    { action: 'a tap outside', press: tapOutside, answer: false },
  ])('answers $answer on $action', async ({ press, answer }) => {
    const answered = opening(() => new MyHelpers(context).onWillPop());
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText('Do you want to exit Brixel Verivere')).toBeOnTheScreen();

    press();

    expect(await stateOf(answered)).toEqual({ value: answer });
  });

  it('logs "onwillpop" and offers "No" before "Yes"', () => {
    const log = jest.spyOn(console, 'log');
    void opening(() => new MyHelpers(context).onWillPop());

    expect(log).toHaveBeenCalledWith('onwillpop');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((l) => l === 'No' || l === 'Yes')).toEqual(['No', 'Yes']);
  });
});

describe('notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each([
    { kind: 'a plain notice', isError: undefined, color: AppColors.primary },
    { kind: 'an error', isError: true, color: AppColors.error },
  ])('draws $kind with its icon and left bar in its colour, text black on white', ({ isError, color }) => {
    act(() => Utils.showFlushbar(context, 'You are now online', isError === undefined ? {} : { isError }));

    expect(screen.getByTestId('flushbar-indicator')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId('icon-information-outline', { includeHiddenElements: true })).toHaveProp('color', color);
    expect(screen.getByText('You are now online')).toHaveStyle({ color: '#000000' });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: AppColors.white });
  });

  it('keeps the floating notice for 5 s after it has slid in, then slides it away', () => {
    act(() => Utils.showFlushbar(context, 'Fill all fields', { isError: true }));

    wait(flushbarSlideMs + flushbarStayMs - 100);
    expect(screen.getByText('Fill all fields')).toBeOnTheScreen();

    wait(100 + flushbarSlideMs);
    expect(screen.queryByText('Fill all fields')).not.toBeOnTheScreen();
  });

  it('over an open dialog, draws the notice in the dialog\'s window, above its barrier', () => {
    act(() => MyHelpers.popup(context, 'This user has reached their limit.', 'Error'));
    act(() => Utils.showFlushbar(context, 'Code not taken: close this message first.'));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(within(modal).getByText('Code not taken: close this message first.')).toBeOnTheScreen();
  });

  it('shows one floating notice at a time: a new one takes the place of the old', () => {
    act(() => Utils.showFlushbar(context, 'You are now offline'));
    act(() => Utils.showFlushbar(context, 'You are now online'));

    expect(screen.queryByText('You are now offline')).not.toBeOnTheScreen();
    expect(screen.getByText('You are now online')).toBeOnTheScreen();
  });

  it('goes at once by its close control, and early with what it was about', () => {
    act(() => Utils.showFlushbar(context, 'You are now offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss notice' }));
    wait(300);
    expect(screen.queryByText('You are now offline')).not.toBeOnTheScreen();

    let dismiss = () => undefined as void;
    act(() => void (dismiss = showFlushbar(context, 'Error please check your login details', { isError: true })));
    act(() => dismiss());
    expect(screen.queryByText('Error please check your login details')).not.toBeOnTheScreen();
  });

  it('keeps below what the screen on top keeps clear for its main action, and only while it is on top', () => {
    function Screen({ onTop }: { onTop: boolean }) {
      return <View testID="total-card" onLayout={useKeepClearOfNotices(onTop)} />;
    }
    const drawn = (onTop: boolean) => (
      <View>
        <Screen onTop={onTop} />
        <DialogHost />
      </View>
    );
    screen.unmount();
    render(drawn(true));
    const top = () => StyleSheet.flatten(screen.getByRole('alert').props.style).top as number;
    act(() => Utils.showFlushbar(context, 'You are now online'));
    const underBar = top();
    fireEvent(screen.getByTestId('total-card'), 'layout', { nativeEvent: { layout: { x: 0, y: 76, width: 360, height: 200 } } });
    expect(top()).toBe(76 + 200 + 8);
    expect(underBar).toBeLessThan(76 + 200);

    // Another screen on top: the notice goes back under the bar.
    screen.rerender(drawn(false));
    expect(top()).toBe(underBar);
  });

  it('keeps a snack bar for 3 s and shows the next one after it', () => {
    act(() => {
      showSnackBar(context, 'Something went wrong');
      showSnackBar(context, 'Try again');
    });
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).not.toBeOnTheScreen();

    wait(snackBarStayMs - 1);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    wait(1);
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });
});

describe('a dialog or notice that cannot be drawn', () => {
  let crash: FakeCrashReporter;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    crash = fakeCrash();
    platform.crash = crash;
    screen.unmount();
    render(
      <View>
        <Text>The screen below</Text>
        <DialogHost />
      </View>,
    );
  });

  it.each([
    // What a notice looked up in an object-literal table by "__proto__" would be.
    { what: 'a notice that is not a text', show: () => dialogStore.showFlushbar(Object.prototype as string, AppColors.error) },
    {
      what: 'a dialog that throws',
      show: () =>
        void dialogStore.open('Broken', () => {
          throw new Error('cannot draw');
        }),
    },
  ])('$what is reported once and dropped; the screen stays and later notices show', ({ show }) => {
    act(show);

    expect(screen.getByText('The screen below')).toBeOnTheScreen();
    expect(crash.errors.map((e) => e.context)).toEqual(['dialog host']);
    expect(dialogStore.getSnapshot()).toEqual({ dialogs: [], flushbar: undefined, snackBars: [] });

    act(() => Utils.showFlushbar(context, 'You are now online'));
    expect(screen.getByText('You are now online')).toBeOnTheScreen();
  });
});

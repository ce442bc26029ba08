import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { AppColors } from '../helpers/theme';
import { freshRun, type Run } from '../test/app_test_kit';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { envelope } from '../test/test_server';
import { Login, NOTICE_DELAY_MS } from './login';
import { validateCashierId, validatePin } from './login_form';

let run: Run;
beforeEach(async () => {
  run = await freshRun();
});
afterEach(async () => {
  clearDialogs();
  jest.useRealTimers();
  await run.server.close();
});

const draw = (noticeText?: string) =>
  renderScreen(<Login context={run.context} params={noticeText === undefined ? undefined : { noticeText }} />);
const idField = () => screen.getByLabelText('Cashier ID #');
const pinField = () => screen.getByLabelText('Cashier Pin');
const signInButton = () => screen.getByRole('button', { name: 'Sign in As Cashier' });

describe('login checks', () => {
  it.each([
    ['', 'Enter your cashier ID'],
    ['1001', undefined],
  ])('cashier ID %j: %s', (value, error) => expect(validateCashierId(value)).toBe(error));

  it.each([
    ['', 'Pin cannot be empty'],
    ['1', 'Minimum of 4 characters'],
    ['123', 'Minimum of 4 characters'],
    ['1234', undefined],
  ])('PIN %j: %s', (value, error) => expect(validatePin(value)).toBe(error));
});

describe('login screen', () => {
  // Password managers and the system's autofill pair the two fields by these hints.
  it.each([
    { field: 'Cashier ID #', autoComplete: 'username', textContentType: 'username' },
    { field: 'Cashier Pin', autoComplete: 'current-password', textContentType: 'password' },
  ])('offers "$field" to autofill as $textContentType', ({ field, autoComplete, textContentType }) => {
    draw();
    const input = screen.getByLabelText(field);
    expect(input).toHaveProp('autoComplete', autoComplete);
    expect(input).toHaveProp('textContentType', textContentType);
    expect(input).toHaveProp('importantForAutofill', 'yes');
  });

  it('refuses a three-digit PIN with its own text and "Fill all fields", and sends nothing', async () => {
    const user = userEvent.setup();
    draw();
    await user.type(idField(), '1001');
    await user.type(pinField(), '123');

    await user.press(signInButton());

    expect(screen.getByText('Minimum of 4 characters')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Fill all fields');
    expect(screen.getByTestId('flushbar-indicator')).toHaveStyle({ backgroundColor: AppColors.error });
    expect(run.server.requests).toEqual([]);
  });

  it('takes four PIN digits at most, masked until the eye shows them', async () => {
    const user = userEvent.setup();
    draw();

    await user.type(pinField(), '12345');
    expect(pinField()).toHaveDisplayValue('1234');
    expect(pinField()).toHaveProp('secureTextEntry', true);

    await user.press(screen.getByRole('button', { name: 'Show PIN' }));
    expect(pinField()).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Hide PIN' })).toBeOnTheScreen();
  });

  it('shows the notice it was opened with after one second, as a plain notice', () => {
    jest.useFakeTimers();
    draw('No Internet Connection.');

    act(() => jest.advanceTimersByTime(NOTICE_DELAY_MS - 1));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection.');
    expect(screen.getByTestId('flushbar-indicator')).toHaveStyle({ backgroundColor: AppColors.primary });
  });

  it('a refused sign-in shows the reason and frees the button; a tap while busy sends nothing more', async () => {
    run.server.on('/merchant/cashier/login', { body: envelope('BX1501'), delayMs: 300 });
    draw();
    fireEvent.changeText(idField(), '1001');
    fireEvent.changeText(pinField(), '1234');

    fireEvent.press(signInButton());
    fireEvent.press(signInButton());
    expect(signInButton()).toBeBusy();

    expect(await screen.findByText('Error please check your login details')).toBeOnTheScreen();
    expect(screen.getByTestId('flushbar-indicator')).toHaveStyle({ backgroundColor: AppColors.error });
    expect(signInButton()).not.toBeBusy();
    expect(run.server.requests.filter((r) => r.path === '/merchant/cashier/login')).toHaveLength(1);
    expect(run.context.moves).toEqual([]);
  });

  it("signs in from the keyboard's submit key in the PIN field", async () => {
    run.server.on('/merchant/cashier/login', { body: envelope('BX1501') });
    draw();
    fireEvent.changeText(idField(), '1001');
    fireEvent.changeText(pinField(), '1234');

    fireEvent(pinField(), 'submitEditing', { nativeEvent: { text: '1234' } });

    expect(await screen.findByText('Error please check your login details')).toBeOnTheScreen();
    expect(run.server.requests.map((r) => r.path)).toContain('/merchant/cashier/login');
  });

  describe('terms line', () => {
    it.each([
      { link: 'Terms of Use', path: '/terms' },
      { link: 'Privacy Policy', path: '/privacy' },
    ])('"$link" opens $path of the web site', async ({ link, path }) => {
      draw();

      fireEvent.press(screen.getByText(link));

      await waitFor(() =>
        expect(run.platform.urls.opened).toEqual([{ url: settings.websiteUrl + path, options: undefined }]),
      );
    });

    it('a page the device cannot open reaches crash reporting and changes nothing', async () => {
      run.platform.urls.schemes.clear();
      draw();

      fireEvent.press(screen.getByText('Terms of Use'));

      await waitFor(() =>
        expect(run.platform.crash.errors.map((e) => String(e.error))).toEqual([
          'Error: Could not launch ' + settings.websiteUrl + '/terms',
        ]),
      );
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(run.context.moves).toEqual([]);
    });
  });
});

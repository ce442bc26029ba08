import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { AppColors } from '../helpers/theme';
import { platform, type OS } from '../platform';
import { fakeDevice } from '../platform/device.fake';
import { MyHelpers } from '../helpers/helpers';
import { launchOrFail } from '../helpers/links';
import { Utils } from '../helpers/utils';
import type { Route } from '../navigation/screen_context';
import { freshRun, type Run } from '../test/app_test_kit';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { MaintenancePage } from './maintenance_page';
import { SupportScreen } from './support_screen';

let run: Run;
beforeEach(async () => {
  run = await freshRun();
});
afterEach(async () => {
  clearDialogs();
  await run.server.close();
});

const maintenanceText =
  'Thanks for your patience as we work on some updates to improve your experience. Please check back shortly to continue using the Cashier POS app.';
const tiles = ['Chat with a support agent', 'Email us any questions you may have', 'Send us a message on WhatsApp'];
const splash = { move: 'resetTo', route: { name: 'Splash' }, options: { transition: 'ios' } };
const backLabels = () => screen.queryAllByRole('button', { name: 'Back' });

describe('maintenance page', () => {
  it('blocking: maintenance texts, no top bar, and "Refresh" starts over at the splash', () => {
    renderScreen(<MaintenancePage context={run.context} params={{ blocking: true }} />);

    expect(screen.getByRole('header', { name: 'Maintenance Notice' })).toBeOnTheScreen();
    expect(screen.getByText(maintenanceText)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Contact Us' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([...tiles, 'Refresh']);

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));

    expect(run.context.moves).toEqual([splash]);
  });

  // The bottom "Back" comes before the top bar's, which is drawn over the content.
  it.each([
    { control: 'the "Back" button', index: 0, below: 'the home screen', stack: [{ name: 'Home' }], move: { move: 'pop' } },
    { control: 'the top bar back', index: 1, below: 'the home screen', stack: [{ name: 'Home' }], move: { move: 'pop' } },
    { control: 'the "Back" button', index: 0, below: 'nothing', stack: [], move: splash },
    { control: 'the top bar back', index: 1, below: 'nothing', stack: [], move: splash },
  ])('not blocking, with $below underneath: $control gives $move.move', ({ index, stack, move }) => {
    run.context.stack = [...(stack as Route[]), { name: 'MaintenancePage', params: { blocking: false } }];
    renderScreen(<MaintenancePage context={run.context} params={{ blocking: false }} />);
    expect(backLabels()).toHaveLength(2);

    fireEvent.press(backLabels()[index]);

    expect(run.context.moves).toEqual([move]);
  });
});

describe('support screen', () => {
  const ordinary = { maintenanceMode: false, canGoBack: true, overlayTopBar: true };
  const draw = () => renderScreen(<SupportScreen context={run.context} params={ordinary} />);

  it('in its ordinary form greets the cashier under a back control, without a bottom button', () => {
    draw();

    expect(screen.getByRole('header', { name: 'Hi , how can we help?' })).toBeOnTheScreen();
    expect(
      screen.getByText("We're here to help! Reach out to us below for any assistance with your account or transactions."),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([...tiles, 'Back']);
  });

  it('where there is no messenger (the web) offers e-mail and WhatsApp only', () => {
    run.platform.chat.available = false;
    draw();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([...tiles.slice(1), 'Back']);
  });

  it.each([
    { outcome: 'opens the messenger', failure: undefined, notice: false },
    { outcome: 'tells the cashier when the chat fails', failure: new Error('no messenger'), notice: true },
  ])('chat tile $outcome, also with no cashier signed in', async ({ failure, notice }) => {
    run.platform.chat.failure = failure;
    draw();

    fireEvent.press(screen.getByRole('button', { name: 'Chat with a support agent' }));

    await waitFor(() => expect(run.platform.chat.calls).toEqual(['loginUnidentifiedUser', 'present']));
    if (notice) {
      expect(await screen.findByText("Couldn't open customer support")).toBeOnTheScreen();
      expect(screen.getByTestId('flushbar-indicator')).toHaveStyle({ backgroundColor: AppColors.primary });
    } else {
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    }
  });

  it.each(['Email us any questions you may have', 'Send us a message on WhatsApp'])(
    '"%s" on a device that cannot open it shows nothing',
    async (tile) => {
      run.platform.urls.schemes.clear();
      const canOpen = jest.spyOn(run.platform.urls, 'canOpen');
      draw();

      fireEvent.press(screen.getByRole('button', { name: tile }));

      await waitFor(() => expect(canOpen).toHaveBeenCalled());
      expect(run.platform.urls.opened).toEqual([]);
      expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
      expect(run.platform.crash.errors).toEqual([]);
    },
  );
});

describe('support links', () => {
  const saved = { ...settings };
  beforeEach(() => {
    settings.whatsappUrl = 'https://wa.me';
    settings.whatsappNumber = '18685550100';
    settings.supportEmail = 'help@verivere.test';
  });
  afterEach(() => Object.assign(settings, saved));

  it.each<{ os: OS; options: unknown }>([
    { os: 'ios', options: { inAppBrowser: false } },
    { os: 'android', options: undefined },
  ])('WhatsApp: the click-to-chat link with the greeting, on $os opened with $options', async ({ os, options }) => {
    platform.device = fakeDevice({ os });

    await Utils.openWhatsApp();

    expect(run.platform.urls.opened).toEqual([
      {
        url: 'https://wa.me/18685550100/?text=Good%20Day,%20I%20would%20like%20some%20assistance%20with%20my%20account.',
        options,
      },
    ]);
  });

  it('e-mail: the support address, without subject or body', async () => {
    await MyHelpers.launchWithQuery();

    expect(run.platform.urls.opened).toEqual([{ url: 'mailto:help@verivere.test', options: undefined }]);
  });

  it('fails with "Could not launch " and the address when nothing can open it, opening nothing', async () => {
    run.platform.urls.schemes.clear();

    await expect(launchOrFail('mailto:help@verivere.test')).rejects.toThrow(
      new Error('Could not launch mailto:help@verivere.test'),
    );
    await expect(Utils.openWhatsApp()).rejects.toThrow(/^Could not launch https:\/\/wa\.me\/18685550100\/\?text=Good%20Day/);
    expect(run.platform.urls.opened).toEqual([]);
  });
});

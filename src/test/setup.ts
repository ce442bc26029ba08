// Every test file starts with fake platform services.
import './node_globals';

import { setNoticePresenter } from '../lib/notices';
import { ScreenSettle } from '../lib/screen_settle';
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fake_platform';
import { dialogPresenter } from '../controls/dialogs';
import { FieldKeys } from '../controls/keyboard_wedge/field_keys';
import { provideRedemptionEntry } from '../helpers/redemption_entry';

// As main does at start-up.
installPlatform(fakePlatform());
setNoticePresenter(dialogPresenter);
provideRedemptionEntry(async () => (await import('../navigation/signed_in_screens')).redemptionEntry);
// Screen tests press at once; the wait after a screen change has tests of its own.
ScreenSettle.ms = 0;
// The test kit types a field's keys at once, as quick as a scanner: fields read them as keys only in their own tests.
FieldKeys.read = false;

jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
// The library's own Jest form: the real provider draws nothing until the device reports its insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

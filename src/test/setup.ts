// Every test file starts with fake platform services.
import './node_globals';

import { setNoticePresenter } from '../lib/notices';
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fake_platform';
import { dialogPresenter } from '../controls/dialogs';

// As main does at start-up.
installPlatform(fakePlatform());
setNoticePresenter(dialogPresenter);

jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
// The library's own Jest form: the real provider draws nothing until the device reports its insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

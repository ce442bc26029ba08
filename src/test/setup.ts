// Every test file starts with fake platform services.
import './node_globals';

import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fake_platform';

installPlatform(fakePlatform());

jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { settings } from './config/settings';
import { debugLog } from './helpers/debug_log';
import { EncryptedStore } from './helpers/stores';
import { installPlatform, platform } from './platform';
import { services } from './platform/services';

/** Prepares the platform services the rest of the app takes for granted. */
export async function startServices(): Promise<void> {
  installPlatform(services);
  await EncryptedStore.open(settings.storeKey);
}

export function MyApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startServices().then(
      () => setReady(true),
      (error: unknown) => {
        debugLog('start-up failed ', String(error));
        platform.crash.recordError(error, 'start-up');
      },
    );
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' }}>
      <Text style={{ color: '#306CEC', fontSize: 20 }}>{ready ? 'Brixel Verivere' : ''}</Text>
    </View>
  );
}

// The prompt before the iOS notification permission: the cashier chooses first.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Artwork } from '../controls/artwork/artwork';
import { laterArtworks } from '../controls/artwork/later_artwork_xml';
import type { ScreenProps } from '../navigation/screen_props';
import { SuccessScreen } from './success_screen';

export function IosNotifications({ context }: ScreenProps<'IosNotifications'>) {
  return (
    <SuccessScreen
      picture={<Artwork drawing={laterArtworks.notification} />}
      title="Get instant alerts on payments"
      message="That’s right, real time alerts when you receive payments using Brixel"
      buttonLabel="Enable notifications"
      onButtonPressed={() => context.pop(true)}
      secondControl={
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => context.pop(false)}>
          <Text style={styles.later}>Maybe later</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  later: { fontSize: 15, color: 'rgba(0, 0, 0, 0.6)', paddingVertical: 8 },
});

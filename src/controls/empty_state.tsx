// What a list shows when it has nothing: a picture, a heading and a line of text, centred;
// after a failed load also the way to try again.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../helpers/theme';
import { FlatButton } from './flat_button';
import { subHeading } from './heading';

export interface EmptyStateProps {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  /** A button under the text ("Try again"). */
  action?: { label: string; onPress: () => void };
}

export function EmptyState({ picture, title, text, action }: EmptyStateProps) {
  return (
    <View style={styles.centre}>
      <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
      <Text {...subHeading} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {action && (
        <FlatButton onPressed={action.onPress} style={styles.action}>
          {action.label}
        </FlatButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 48 },
  picture: { width: 120, height: 120, marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.text, marginBottom: 6, textAlign: 'center' },
  text: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center' },
  action: { marginTop: 12 },
});

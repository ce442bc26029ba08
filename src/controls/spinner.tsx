import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The platform's spinner, named for screen readers by what is under way ("Signing in"). */
export function Spinner({ label, ...indicator }: ActivityIndicatorProps & { label: string }) {
  return <ActivityIndicator accessibilityLabel={label} {...indicator} />;
}

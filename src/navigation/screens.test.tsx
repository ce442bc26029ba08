import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { screens } from './screens';
import { AppNavigator, type ScreenRegistry } from './app_navigator';
import type { RouteName, ScreenContext } from './screen_context';

/** A screen below that opens `name`. */
const homeOpening = (name: RouteName) =>
  function Home({ context }: { context: ScreenContext }) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => void context.push({ name } as never)}>
        <Text>Home screen</Text>
      </Pressable>
    );
  };

// Until their own screens land these routes show a stand-in, which must still lead back.
const placeholders: [RouteName, string][] = [
  ['QRScanner', 'Scan QR Code'],
  ['QRPage', 'Your QR Code'],
  ['SeeAllTrans', 'Transactions'],
  ['NotificationsScreen', 'Notifications'],
  ['ProfileScreen', 'Manage Account'],
];

describe('placeholder screens', () => {
  it.each(placeholders)('%s shows the top bar "%s", whose back control returns to the screen below', (name, title) => {
    render(<AppNavigator registry={{ Home: homeOpening(name), [name]: screens[name] } as ScreenRegistry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: title })).not.toBeOnTheScreen();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RecordingContext } from '../navigation/recording_context';
import { BXAppBar } from './bx_app_bar';

function button(label: string, onPress = () => {}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

describe('BXAppBar', () => {
  it('by default shows the title and a back button that pops the screen', () => {
    const context = new RecordingContext();
    render(<BXAppBar context={context} title="Transactions" />);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(screen.getByRole('header', { name: 'Transactions' })).toBeOnTheScreen();
    expect(context.moves).toEqual([{ move: 'pop', result: undefined }]);
  });

  it('with a leading control and no support flag shows only that control and the extra actions', () => {
    render(<BXAppBar context={new RecordingContext()} leading={button('Close')} actions={button('Clear all')} />);

    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close', 'Clear all']);
  });

  it('puts the headset after the extra actions; it opens the ordinary support screen', () => {
    const context = new RecordingContext();
    render(<BXAppBar context={context} supportAction actions={button('Refresh')} />);

    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back', 'Refresh', 'Support']);
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));

    expect(context.moves).toEqual([
      {
        move: 'push',
        route: { name: 'SupportScreen', params: { maintenanceMode: false, canGoBack: true, overlayTopBar: true } },
        options: undefined,
      },
    ]);
  });
});

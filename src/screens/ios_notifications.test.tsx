import { fireEvent, screen } from '@testing-library/react-native';

import { RecordingContext } from '../navigation/recording_context';
import { renderScreen } from '../test/screen_host';
import { IosNotifications } from './ios_notifications';

describe('the iOS notification prompt', () => {
  it.each([
    ['Enable notifications', true],
    ['Maybe later', false],
  ])('"%s" closes it with %s', (label, result) => {
    const context = new RecordingContext();
    renderScreen(<IosNotifications context={context} params={undefined} />);
    expect(screen.getByText('Get instant alerts on payments')).toBeOnTheScreen();
    expect(screen.getByText('That’s right, real time alerts when you receive payments using Brixel')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(context.moves).toEqual([{ move: 'pop', result }]);
  });
});

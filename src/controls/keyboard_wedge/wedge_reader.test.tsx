import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { RecordingContext } from '../../navigation/recording_context';
import { clearDialogs, renderScreen } from '../../test/screen_host';
import { showBXDialog } from '../dialogs';
import { WedgeReader } from './wedge_reader';

const CODE = 'w_f90d2b41';
const field = () => screen.getByTestId('scanner-keys', { includeHiddenElements: true });

let now = 0;
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
afterEach(() => {
  clearDialogs();
  jest.restoreAllMocks();
});

/** A hardware keyboard on a phone: the hidden field's text grows a key at a time, then Enter. */
function typeIntoField(text: string, gapMs: number): void {
  let shown = '';
  for (const key of text) {
    now += gapMs;
    shown += key;
    fireEvent.changeText(field(), shown);
  }
  now += gapMs;
  fireEvent(field(), 'submitEditing');
}

describe('the handheld scanner on a phone', () => {
  it('hands on a burst of keys ending in Enter, and not a person typing the same', () => {
    const onScan = jest.fn();
    renderScreen(<WedgeReader screen="Home" onScan={onScan} />);
    typeIntoField(CODE, 120);
    typeIntoField(CODE, 5);
    expect(onScan.mock.calls).toEqual([[CODE]]);
  });

  it('lets go of the focus and takes no scan while a dialog is open', async () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const onScan = jest.fn();
    renderScreen(<WedgeReader screen="QRScanner" onScan={onScan} />);
    await act(async () => void showBXDialog(new RecordingContext(), 'Yes', 'No', 'Sure?', 'Logout'));
    typeIntoField(CODE, 5);
    expect(onScan).not.toHaveBeenCalled();
    expect(blur).toHaveBeenCalled();
  });
});

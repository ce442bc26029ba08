/*
 * Checks the phone form of `WedgeReader`, which reads a scanner through an invisible focused
 * field: pace decides what is a scan, and an open dialog stops it.
 */
import { act } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { RecordingContext } from '../../navigation/recording_context';
import { typeOnScanner } from '../../test/hardware_keyboard';
import { clearDialogs, renderScreen } from '../../test/screen_host';
import { showBXDialog } from '../dialogs';
import { WedgeReader } from './wedge_reader';

const CODE = 'w_f90d2b41';

afterEach(() => {
  clearDialogs();
  jest.restoreAllMocks();
});

describe('the handheld scanner on a phone', () => {
  it('hands on a burst of keys ending in Enter, and not a person typing the same', () => {
    const onScan = jest.fn();
    renderScreen(<WedgeReader screen="Home" onScan={onScan} />);
    typeOnScanner(CODE, 120);
    typeOnScanner(CODE, 5);
    // Both passes go through the same mounted reader, so the slow one must leave no text or burst
    // behind.
    expect(onScan.mock.calls).toEqual([[CODE]]);
  });

  it('lets go of the focus and takes no scan while a dialog is open', async () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const onScan = jest.fn();
    renderScreen(<WedgeReader screen="QRScanner" onScan={onScan} />);
    await act(async () => void showBXDialog(new RecordingContext(), 'Yes', 'No', 'Sure?', 'Logout'));
    // The keys are sent even though the field has let go, so the refusal must hold by itself.
    typeOnScanner(CODE, 5);
    expect(onScan).not.toHaveBeenCalled();
    expect(blur).toHaveBeenCalled();
  });
});

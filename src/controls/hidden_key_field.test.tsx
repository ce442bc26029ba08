/*
 * Checks when HiddenKeyField claims the focus, using a faked focus holder and a spy on focus().
 */
import { act, render } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { HiddenKeyField } from './hidden_key_field';

afterEach(() => jest.restoreAllMocks());

describe('HiddenKeyField', () => {
  it('takes the focus once a field that held it in the same moment has let go, and never from one still holding it', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    const view = render(<HiddenKeyField label="Keys" enabled />);
    // Lets the zero-delay retry run, so the check below covers both attempts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(focus).not.toHaveBeenCalled();

    // The field's effect runs only when enabled changes, so it is switched off before being
    // enabled again.
    view.rerender(<HiddenKeyField label="Keys" enabled={false} />);
    // The other field lets go as this one is enabled again: the keypad's, as its screen closes.
    focused.mockReturnValueOnce({} as never).mockReturnValue(null as never);
    // The first attempt uses up the one-time holder and yields; the retry sees null and focuses,
    // hence exactly one call.
    view.rerender(<HiddenKeyField label="Keys" enabled />);
    expect(focus).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenSettle } from '../lib/screen_settle';
import { contrastRatio } from '../test/contrast';
import { AppElevatedButton } from './app_elevated_button';
import { REFUSED_CUE_MS } from './use_screen_settled';

describe('AppElevatedButton', () => {
  it('shows its label and arrow and runs the action when pressed', () => {
    const onPressed = jest.fn();
    render(<AppElevatedButton label="Sign In" onPressed={onPressed} />);

    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

    expect(screen.getByText('Sign In')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-arrow-forward', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes no press for a moment after the screen changed, and shows the press it refused: the second tap of a double tap was meant for the screen before', () => {
    jest.useFakeTimers();
    ScreenSettle.ms = 500;
    try {
      const onPressed = jest.fn();
      render(<AppElevatedButton label="Process Payment" onPressed={onPressed} />);
      act(() => ScreenSettle.noteChange());
      const button = screen.getByRole('button', { name: 'Process Payment' });
      // Still drawn as a live button (nothing flickers), not disabled: a Tab stop for a keyboard tabbing ahead.
      expect(button).toBeEnabled();
      expect(screen.getByText('Process Payment')).toHaveStyle({ color: '#FFFFFF' });
      expect(button).not.toHaveStyle({ opacity: 0.4 });
      fireEvent.press(button);
      expect(onPressed).not.toHaveBeenCalled();
      // The refused press shows, briefly: the cashier sees the tap arrived.
      expect(button).toHaveStyle({ opacity: 0.4 });
      act(() => jest.advanceTimersByTime(REFUSED_CUE_MS));
      expect(button).not.toHaveStyle({ opacity: 0.4 });

      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(button);
      expect(onPressed).toHaveBeenCalledTimes(1);
    } finally {
      ScreenSettle.ms = 0;
      jest.useRealTimers();
    }
  });

  it('while busy ignores presses and shows a spinner, named for screen readers, instead of the label and arrow', () => {
    const onPressed = jest.fn();
    render(<AppElevatedButton label="Sign In" onPressed={onPressed} busy />);

    const button = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.press(button);

    expect(onPressed).not.toHaveBeenCalled();
    // Busy, not disabled: a disabled button would drop the keyboard's focus.
    expect(button).toBeBusy();
    expect(screen.getByTestId('busy-indicator')).toHaveAccessibleName('Sign In: under way');
    expect(screen.queryByText('Sign In')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('icon-arrow-forward', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
  });

  it('while busy keeps the disabled grey and draws its spinner at 3 : 1 or more against it', () => {
    render(<AppElevatedButton label="Sign In" onPressed={() => {}} busy />);

    const background = StyleSheet.flatten(screen.getByRole('button', { name: 'Sign In' }).props.style).backgroundColor;
    const spinner = screen.getByTestId('busy-indicator').props.color as string;

    expect(background).toBe('#E0E0E0');
    expect(contrastRatio(spinner, background)).toBeGreaterThanOrEqual(3);
  });

  it('with an empty label still shows its arrow', () => {
    render(<AppElevatedButton label="" onPressed={() => {}} />);

    expect(screen.getByTestId('icon-arrow-forward', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeEnabled();
  });
});

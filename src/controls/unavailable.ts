import { Platform } from 'react-native';

/**
 * What marks a control that takes no press for now yet stays a Tab stop that keeps the focus.
 * On the web a disabled button is a native disabled <button>, which loses both, and the
 * press handler overrides an aria-disabled of our own: there the control is busy instead.
 */
export const unavailable = (waiting: boolean) => (Platform.OS === 'web' ? { 'aria-busy': waiting } : { 'aria-disabled': waiting });

import { StyleSheet } from 'react-native';

/** The smallest box a finger hits reliably, drawn by the control itself: the web ignores hit slop. */
export const touchTarget = StyleSheet.create({
  box: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
}).box;

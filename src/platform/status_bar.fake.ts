import type { StatusBar, StatusBarStyle } from './types';

export interface FakeStatusBar extends StatusBar {
  style?: StatusBarStyle;
}

export function fakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    setStyle(style) {
      fake.style = style;
    },
  };
  return fake;
}

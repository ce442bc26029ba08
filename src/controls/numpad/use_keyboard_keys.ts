// A phone's hardware keyboard reaches no app-wide key event in React Native; the web form listens.
export function useKeyboardKeys(_onKey: (code: number) => void, _enabled: boolean): void {}

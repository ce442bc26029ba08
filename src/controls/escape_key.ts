// Phones have the system back for this (a keyboard's Escape becomes it on Android).

/** Escape on the screen does what its close does (the web form does the work). */
export function useEscapeKey(_onEscape: (() => void) | undefined): void {}

/** Escape goes to `onEscape` before the screen's own use of it (the web form does the work). */
export function useEscapeFirst(_onEscape: (() => void) | undefined): void {}

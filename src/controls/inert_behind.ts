// On phones a modal is a window of its own: screen readers never reach what is behind it.

/** Makes the app behind an open overlay unreachable (the web form does the work). */
export function useInertBehind(_active: boolean): void {}

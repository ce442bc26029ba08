// The Promise polyfill that React Native ships and its rejection tracker (the `promise` package has no types).
declare module 'promise/setimmediate/rejection-tracking' {
  export function enable(options: {
    allRejections?: boolean;
    onUnhandled?: (id: number, reason: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
  export function disable(): void;
}

declare module 'promise/setimmediate/es6-extensions' {
  const Promise: PromiseConstructor;
  export default Promise;
}

import type { MoveOptions, Route, ScreenContext } from './screen_context';

export interface RecordedMove {
  move: 'push' | 'replace' | 'resetTo' | 'pop';
  route?: Route;
  options?: MoveOptions;
  result?: unknown;
}

/** A screen stack that only records the moves made on it (tests). */
export class RecordingContext implements ScreenContext {
  readonly moves: RecordedMove[] = [];
  stack: Route[] = [{ name: 'Home' }];

  push<T>(route: Route, options?: MoveOptions): Promise<T | undefined> {
    this.moves.push({ move: 'push', route, options });
    this.stack.push(route);
    return Promise.resolve(undefined);
  }
  replace(route: Route, options?: MoveOptions): void {
    this.moves.push({ move: 'replace', route, options });
    this.stack[this.stack.length - 1] = route;
  }
  resetTo(route: Route, options?: MoveOptions): void {
    this.moves.push({ move: 'resetTo', route, options });
    this.stack = [route];
  }
  pop(result?: unknown): void {
    this.moves.push({ move: 'pop', result });
    this.stack.pop();
  }
  canPop(): boolean {
    return this.stack.length > 1;
  }
}

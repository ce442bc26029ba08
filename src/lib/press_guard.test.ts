import { PressGuard } from './press_guard';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PressGuard', () => {
  it('runs one task for presses that come while it runs, and the next press after it ends', async () => {
    const guard = new PressGuard();
    const sent: number[] = [];
    const first = deferred();
    const press = (n: number) => guard.run(() => (sent.push(n), first.promise));

    const running = press(1);
    expect([press(2), press(3)]).toEqual([undefined, undefined]);
    expect(guard.busy).toBe(true);
    first.resolve();
    await running;
    expect(guard.busy).toBe(false);
    await guard.run(async () => void sent.push(4));
    expect(sent).toEqual([1, 4]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('upload failed'))],
    [
      'throws before it starts',
      () => {
        throw new Error('upload failed');
      },
    ],
  ])('lets presses through again after a task that %s', async (_name, task) => {
    const guard = new PressGuard();
    await expect(guard.run(task)).rejects.toThrow('upload failed');
    expect(guard.busy).toBe(false);
  });
});

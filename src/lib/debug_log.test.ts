// The log's switch is read once, when the module loads, from the build's __DEV__.
type DebugLog = typeof import('./debug_log');

function loadWithDev(dev: boolean): DebugLog {
  const global = globalThis as { __DEV__?: boolean };
  const saved = global.__DEV__;
  global.__DEV__ = dev;
  try {
    let loaded: DebugLog | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<DebugLog>('./debug_log');
    });
    return loaded!;
  } finally {
    global.__DEV__ = saved;
  }
}

/** An answer that notes every look at it. */
function watchedAnswer(touched: string[]) {
  return new Proxy(
    { message: { notice: 'success' }, cashier: { token: 't0k3n', name: 'Ann' } },
    {
      get: (target, key, receiver) => (touched.push(`get ${String(key)}`), Reflect.get(target, key, receiver)),
      ownKeys: (target) => (touched.push('keys'), Reflect.ownKeys(target)),
    },
  );
}

describe('debugLogAnswer', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    log.mockClear();
  });

  it('in a development build logs the answer with secret values hidden at every depth', () => {
    const touched: string[] = [];
    loadWithDev(true).debugLogAnswer('welcome ', watchedAnswer(touched));
    expect(log).toHaveBeenCalledWith('welcome {"message":{"notice":"success"},"cashier":{"token":"[hidden]","name":"Ann"}}');
    expect(touched).not.toEqual([]);
  });

  it('in a production build does no work at all: the answer is not even read', () => {
    const touched: string[] = [];
    loadWithDev(false).debugLogAnswer('welcome ', watchedAnswer(touched));
    expect(touched).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});

import { shareTextVia, type ShareNavigator } from './share.web';
import type { ShareOutcome } from './types';

function abort(): Error {
  return Object.assign(new Error('Share canceled'), { name: 'AbortError' });
}

describe('sharing text in a browser', () => {
  it.each<[string, (log: string[]) => ShareNavigator, string[], ShareOutcome]>([
    ['uses the share sheet where there is one', (log) => ({ share: async (d) => void log.push(`share ${d?.text}`) }), ['share pay.me/1'], 'shown'],
    [
      'treats a sheet closed by the user as done',
      (log) => ({
        share: async () => {
          log.push('closed');
          throw abort();
        },
      }),
      ['closed'],
      'shown',
    ],
    [
      'copies to the clipboard when the sheet cannot take text',
      (log) => ({
        share: async () => void log.push('share'),
        canShare: () => false,
        clipboard: { writeText: async (t: string) => void log.push(`copy ${t}`) } as Clipboard,
      }),
      ['copy pay.me/1'],
      'copied',
    ],
    ['copies to the clipboard without a share sheet', (log) => ({ clipboard: { writeText: async (t: string) => void log.push(`copy ${t}`) } as Clipboard }), ['copy pay.me/1'], 'copied'],
  ])('%s', async (_name, make, expected, outcome) => {
    const log: string[] = [];
    await expect(shareTextVia(make(log), 'pay.me/1')).resolves.toBe(outcome);
    expect(log).toEqual(expected);
  });

  it.each<[string, ShareNavigator, string]>([
    ['a sheet that fails', { share: () => Promise.reject(new Error('NotAllowedError')) }, 'NotAllowedError'],
    ['a browser with neither sheet nor clipboard', {}, 'can neither share nor copy'],
  ])('fails for %s, so the screen can say so', async (_name, nav, message) => {
    await expect(shareTextVia(nav, 'x')).rejects.toThrow(message);
  });
});

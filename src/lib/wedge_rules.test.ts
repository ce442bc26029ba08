import { inScanTime, noBurst, notTakenNotice, readWedgeKey, SCAN_KEY_GAP_MS, type WedgeKey } from './wedge_rules';

const CODE = 'w_f90d2b4138ba63961209ad9b';

/** The text's characters and then the suffix's keys, `gap` ms apart from `start`. */
function typed(text: string, gap: number, suffix = ['Enter'], start = 1000): WedgeKey[] {
  return [...text, ...suffix].map((key, i) => ({ key, at: start + i * gap }));
}

/** What the keys come to: the codes read, the keys that acted, and when the earlier ones were taken back. */
function readAll(keys: WedgeKey[]) {
  let burst = noBurst;
  const codes: string[] = [];
  let acted = '';
  // Where the burst began: taking back drops what acted since.
  let mark = 0;
  for (const key of keys) {
    const step = readWedgeKey(burst, key);
    burst = step.burst;
    if (step.begins) mark = acted.length;
    if (step.takeBack) acted = acted.slice(0, mark);
    if (!step.keep) acted += key.key.length === 1 ? key.key : `<${key.key}>`;
    if (step.code !== undefined) codes.push(step.code);
  }
  return { codes, acted };
}

describe('the pause between two keys of one scan', () => {
  // Chromium's event.timeStamp is coarsened with jitter: 50 ms apart may read 49.9 or 50.1.
  it.each<[number, boolean]>([
    [0, true],
    [5, true],
    [SCAN_KEY_GAP_MS - 0.1, true],
    [SCAN_KEY_GAP_MS, true],
    [SCAN_KEY_GAP_MS + 0.1, true],
    [SCAN_KEY_GAP_MS + 0.4, true],
    [SCAN_KEY_GAP_MS + 0.6, false],
    [SCAN_KEY_GAP_MS + 1, false],
    [120, false],
    [-0.2, true],
    [-5, false],
  ])('%s ms fits a scan: %s', (gap, fits) => {
    expect(inScanTime(gap)).toBe(fits);
  });
});

describe("telling a scanner's burst from a person's keys", () => {
  it.each<[string, WedgeKey[], string[], string]>([
    ['a scan, Enter after it', typed(CODE, 5), [CODE], ''],
    ['a scan at exactly the longest pause', typed(CODE, SCAN_KEY_GAP_MS), [CODE], ''],
    ['a scan whose keys read a tenth over the pause', typed(CODE, SCAN_KEY_GAP_MS + 0.1), [CODE], ''],
    ['keys a millisecond over the pause are a person\'s', typed('w_12', SCAN_KEY_GAP_MS + 1), [], 'w_12<Enter>'],
    ['a person typing', typed('w_12', 120), [], 'w_12<Enter>'],
    ['a CR+LF suffix: the second Enter is kept too', typed(CODE, 5, ['Enter', 'Enter']), [CODE], ''],
    ['an Enter and Tab suffix: the Tab is kept too', typed(CODE, 5, ['Enter', 'Tab']), [CODE], ''],
    ["a person's Enter well after a scan acts", [...typed(CODE, 5), { key: 'Enter', at: 5000 }], [CODE], '<Enter>'],
    ['three quick characters act until their Enter takes them back', typed('123', 5), ['123'], ''],
    ['two quick keys and Enter: too short for a code, they act', typed('ab', 5), [], 'ab<Enter>'],
    // Four characters in time are a scanner's: without an Enter they stay taken back.
    ['a burst without Enter reads nothing and stays taken back', typed(CODE, 5, []), [], ''],
    ['three quick characters without Enter act', typed('123', 5, []), [], '123'],
    ['a burst whose Enter comes late', [...typed(CODE, 5, []), { key: 'Enter', at: 2000 }], [], '<Enter>'],
    ['a burst whose clock was set back before the Enter', [...typed(CODE, 5, []), { key: 'Enter', at: 990 }], [], '<Enter>'],
    ['a burst broken by an arrow key', [...typed('w_1', 5, []), { key: 'ArrowLeft', at: 1015 }, { key: 'Enter', at: 1020 }], [], 'w_1<ArrowLeft><Enter>'],
    ["a person's slow keys, then a scan: only the scan is taken back", [...typed('12', 150, []), ...typed(CODE, 5, ['Enter'], 2000)], [CODE], '12'],
    [
      'capitals with Shift pressed before each',
      typed('W_AB', 4).flatMap((k) => (/^[A-Z]$/.test(k.key) ? [{ key: 'Shift', at: k.at - 2 }, k] : [k])),
      ['W_AB'],
      // Only the Shift before the first character, which comes before the burst, passes on.
      '<Shift>',
    ],
    ['a key held down and repeating', typed('aaaa', 30).map((k, i) => ({ ...k, repeat: i > 0 && k.key !== 'Enter' })), [], 'aaaa<Enter>'],
  ])('%s', (_name, keys, codes, acted) => {
    expect(readAll(keys)).toEqual({ codes, acted });
  });

  it('recognises the burst on its fourth character: the three before it acted and are taken back then', () => {
    const steps: string[] = [];
    let burst = noBurst;
    for (const key of typed('w_12', 5)) {
      const step = readWedgeKey(burst, key);
      burst = step.burst;
      steps.push(`${key.key}:${step.begins ? 'begins ' : ''}${step.takeBack ? 'takeBack ' : ''}${step.keep ? 'kept' : 'acts'}`);
    }
    expect(steps).toEqual(['w:begins acts', '_:acts', '1:acts', '2:takeBack kept', 'Enter:kept']);
  });
});

describe('the notice for a code not taken', () => {
  it.each<[string, Parameters<typeof notTakenNotice>[0], string]>([
    ['a dialog', { topScreen: 'Home', dialogOpen: true }, 'Code not taken: close this message first.'],
    ["a customer's review", { topScreen: 'PaymentOptions', dialogOpen: false }, 'Code not taken: finish or close this customer first.'],
    ['the login', { topScreen: 'Login', dialogOpen: false }, 'Code not taken: sign in first.'],
    ['the history', { topScreen: 'SeeAllTrans', dialogOpen: false }, 'Code not taken: scan it on the home screen.'],
  ])('over %s', (_name, scene, notice) => {
    expect(notTakenNotice(scene)).toBe(notice);
  });
});

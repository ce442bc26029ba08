import { noBurst, readWedgeKey, type WedgeKey, type WedgeScene } from './wedge_rules';

const CODE = 'w_f90d2b4138ba63961209ad9b';
const home: WedgeScene = { topScreen: 'Home', dialogOpen: false };

/** The text's characters `gap` ms apart from `start`, then Enter `gap` ms after the last. */
function typed(text: string, gap: number, start = 1000): WedgeKey[] {
  return [...text, 'Enter'].map((key, i) => ({ key, at: start + i * gap }));
}

/** The codes handed on, and how many Enters were kept from what holds the focus. */
function readAll(keys: WedgeKey[], scene: WedgeScene = home): { scans: string[]; keptEnters: number } {
  let burst = noBurst;
  const scans: string[] = [];
  let keptEnters = 0;
  for (const key of keys) {
    const read = readWedgeKey(burst, key, scene);
    burst = read.burst;
    if (read.scan !== undefined) scans.push(read.scan);
    if (read.endsBurst) keptEnters++;
  }
  return { scans, keptEnters };
}

describe('telling a scanner in keyboard mode from a person', () => {
  it.each<[string, WedgeKey[], WedgeScene, string[]]>([
    ['a scan on the home screen', typed(CODE, 5), home, [CODE]],
    ['a scan on the scanner screen, at the slowest a scanner goes', typed(CODE, 50), { topScreen: 'QRScanner', dialogOpen: false }, [CODE]],
    ['a person typing', typed(CODE, 120), home, []],
    ['a burst without Enter', typed(CODE, 5).slice(0, -1), home, []],
    ['a burst whose Enter comes late', [...typed(CODE, 5).slice(0, -1), { key: 'Enter', at: 2000 }], home, []],
    ['a burst while a dialog is open', typed(CODE, 5), { topScreen: 'Home', dialogOpen: true }, []],
    ['a burst on a screen other than home and the scanner', typed(CODE, 5), { topScreen: 'StandaloneDetails', dialogOpen: false }, []],
    ["a burst while the reader's screen is covered", typed(CODE, 5), { topScreen: undefined, dialogOpen: false }, []],
    ["a person's slow keys, then a scan", [...typed('w_12', 150).slice(0, -1), ...typed(CODE, 5, 2000)], home, [CODE]],
    ['two quick keys and Enter (too short for a code)', typed('ab', 5), home, []],
    [
      'capitals with Shift pressed before each',
      typed('W_AB', 4).flatMap((k) => (k.key >= 'A' && k.key <= 'Z' ? [{ key: 'Shift', at: k.at - 2 }, k] : [k])),
      home,
      ['W_AB'],
    ],
    ['a key held down and repeating', typed('aaaa', 30).map((k, i) => ({ ...k, repeat: i > 0 && k.key !== 'Enter' })), home, []],
    ['a burst whose clock was set back before the Enter', [...typed(CODE, 5).slice(0, -1), { key: 'Enter', at: 990 }], home, []],
    ['a burst broken by an arrow key', [...typed('w_123', 5).slice(0, -1), { key: 'ArrowLeft', at: 1025 }, { key: 'Enter', at: 1030 }], home, []],
  ])('%s', (_name, keys, scene, scans) => {
    expect(readAll(keys, scene).scans).toEqual(scans);
  });

  // A scanner's Enter pressing a dialog's focused button could confirm a logout.
  it.each<[string, WedgeScene, string[]]>([
    ['a dialog is open', { topScreen: 'Home', dialogOpen: true }, []],
    ['another screen is on top', { topScreen: undefined, dialogOpen: false }, []],
    ['nothing covers home', home, [CODE]],
  ])("keeps a scanner's Enter from the focus, a person's not, when %s", (_name, scene, scans) => {
    expect(readAll(typed(CODE, 5), scene)).toEqual({ scans, keptEnters: 1 });
    expect(readAll(typed(CODE, 120), scene)).toEqual({ scans: [], keptEnters: 0 });
  });
});

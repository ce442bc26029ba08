import { PressClock } from './press_clock';

afterEach(() => PressClock.reset());

describe('a press that charges a customer comes after a quiet moment', () => {
  // Press times in ms; the last one is the press being handled.
  it.each<[string, number[], boolean]>([
    ['nothing noted (no watch): taken', [], true],
    ['the first press ever: taken', [1_000], true],
    ['a deliberate tap well after the last: taken', [0, 2_000], true],
    ['exactly the quiet moment after the last: taken', [0, 800], true],
    ['a moment short of it: refused', [0, 799], false],
    ['the rest of a burst at 280 ms: refused', [0, 280, 560, 840], false],
    ['continuous taps at 700 ms: refused, however long they go on', [0, 700, 1_400, 2_100, 2_800], false],
  ])('%s', (_name, presses, taken) => {
    for (const at of presses) PressClock.note(at);
    expect(PressClock.cameAfterQuiet()).toBe(taken);
  });

  it('says how long until the next press would count', () => {
    PressClock.note(1_000);
    expect(PressClock.quietLeft(1_300)).toBe(500);
    expect(PressClock.quietLeft(2_000)).toBe(0);
  });
});

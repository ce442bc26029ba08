import { ScanGate } from './scan_gate';

describe('ScanGate', () => {
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    ['the first code closes with its text', ['c_1'], ['c_1']],
    ['the same code twice in a row is reported once', ['c_1', 'c_1'], ['c_1']],
    ['nothing counts once it is closing', ['c_1', 'r_2', undefined], ['c_1']],
    ['a code without text closes without a result', [undefined, 'c_1'], [undefined]],
  ])('%s', (_rule, detections, reported) => {
    const gate = new ScanGate();
    const closed = detections.map((text) => gate.detect(text)).flatMap((d) => (d.close ? [d.text] : []));
    expect(closed).toEqual(reported);
  });
});

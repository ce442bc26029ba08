import { iconSvg, svgDataUri, withRootFill } from './svg_markup';

describe('withRootFill', () => {
  it.each([
    ['no fill of its own', '<svg viewBox="0 0 4 4"><rect/></svg>', '<svg viewBox="0 0 4 4" fill="#306CEC"><rect/></svg>'],
    ['a fill of its own', "<svg fill='black' viewBox=\"0 0 4 4\"><rect/></svg>", '<svg viewBox="0 0 4 4" fill="#306CEC"><rect/></svg>'],
    ['a prologue before the root', '<?xml version="1.0"?><svg><rect fill="black"/></svg>', '<?xml version="1.0"?><svg fill="#306CEC"><rect fill="black"/></svg>'],
  ])('sets the root fill of a document with %s, and only the root', (_case, xml, expected) => {
    expect(withRootFill(xml, '#306CEC')).toBe(expected);
  });
});

it('keeps a colour or path from breaking out of its attribute', () => {
  const xml = iconSvg('M0 0"/><script/>', 'red" onload="x');
  expect(xml).not.toMatch(/<script|onload="/);
});

it('gives an image address that decodes to the document', () => {
  const xml = '<svg><text>50% & #1</text></svg>';
  const uri = svgDataUri(xml);
  expect(uri.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
  expect(decodeURIComponent(uri.slice(uri.indexOf(',') + 1))).toBe(xml);
});

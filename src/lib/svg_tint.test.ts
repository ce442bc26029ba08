import { tintSvg } from './svg_tint';

const blue = '#306CEC';

describe('tintSvg', () => {
  it.each([
    ['a black path on a white ground', '<rect fill="#fff"/><path fill="#000"/>', `<rect fill="#fff"/><path fill="${blue}"/>`],
    ['six-digit, named and rgb colours', `<path fill='#1a1a1a' stroke="black"/><g fill="rgb(20, 20, 20)"/>`, `<path fill='${blue}' stroke="${blue}"/><g fill="${blue}"/>`],
    ['a light grey stays', '<rect fill="#eeeeee"/>', '<rect fill="#eeeeee"/>'],
    ['none and gradients stay', '<path fill="none" stroke="url(#g)"/>', '<path fill="none" stroke="url(#g)"/>'],
    ['currentColor is dark paint', '<path fill="currentColor"/>', `<path fill="${blue}"/>`],
    ['style declarations', '<path style="fill:#000;stroke: #fff"/>', `<path style="fill:${blue};stroke: #fff"/>`],
    ['a CSS block', '<style>.d{fill:#000}</style>', `<style>.d{fill:${blue}}</style>`],
    ['shapes without paint are left to the root fill', '<path d="M0 0h1v1z"/>', '<path d="M0 0h1v1z"/>'],
  ])('%s', (_name, xml, tinted) => {
    expect(tintSvg(xml, blue)).toBe(tinted);
  });
});

// SVG text for the web, where the app's pictures draw as images rather than through a renderer.

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** One path on the icons' 24-unit square, filled in one colour. */
export function iconSvg(path: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${attribute(path)}" fill="${attribute(color)}"/></svg>`;
}

/** The document with its root's fill set to `fill` (what shapes with no fill of their own take). */
export function withRootFill(xml: string, fill: string): string {
  return xml.replace(/<svg\b([^>]*?)(\/?)>/, (_tag, attributes: string, selfClosing: string) => {
    const others = attributes.replace(/\sfill\s*=\s*(["'])[^"']*\1/, '');
    return `<svg${others} fill="${attribute(fill)}"${selfClosing}>`;
  });
}

/**
 * The document as an image address. An image never runs the document's scripts, so a picture
 * fetched from the server is safe to show this way.
 */
export function svgDataUri(xml: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
}

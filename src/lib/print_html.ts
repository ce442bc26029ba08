// Printouts as HTML documents, for a receipt roll (58 or 80 mm) or an A4 sheet: the same rows a
// screen shows, every text escaped, and nothing that could fetch or run anything.

export type PaperSize = 'roll58' | 'roll80' | 'a4';

interface Paper {
  label: string;
  widthMm: number;
  /** A4's height; a roll is cut where the printout ends. */
  heightMm: number | null;
  marginMm: number;
  fontPt: number;
}

export const papers = new Map<PaperSize, Paper>([
  ['roll58', { label: '58 mm roll', widthMm: 58, heightMm: null, marginMm: 3, fontPt: 8 }],
  ['roll80', { label: '80 mm roll', widthMm: 80, heightMm: null, marginMm: 4, fontPt: 10 }],
  ['a4', { label: 'A4', widthMm: 210, heightMm: 297, marginMm: 20, fontPt: 12 }],
]);

export const DEFAULT_PAPER: PaperSize = 'roll80';

export interface PrintRow {
  label: string;
  value: string;
  /** A total: bold, with a rule above it. */
  strong?: boolean;
}

export interface PrintSection {
  heading?: string;
  rows: PrintRow[];
}

export interface PrintLayout {
  /** The document's title and its first line. */
  title: string;
  /** Lines under the title: the shop, the day. */
  subtitle: string[];
  sections: PrintSection[];
}

/** What a printer is handed: the page size in millimetres and the document. */
export interface PrintDocument {
  html: string;
  widthMm: number;
  heightMm: number;
}

const entities = new Map([
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['"', '&quot;'],
  ["'", '&#39;'],
]);

/** "Amount: $5.00 XCD": a row as a line of text. */
export const textRow = ({ label, value }: PrintRow) => `${label}: ${value}`;

/** The layout as plain text: the title, the lines under it, then each section after a blank line. */
export function layoutText({ title, subtitle, sections }: PrintLayout): string {
  const lines = [title, ...subtitle];
  for (const { heading, rows } of sections) lines.push('', ...(heading ? [`${heading}:`] : []), ...rows.map(textRow));
  return lines.join('\n');
}

/** Text as HTML shows it, whatever characters it holds. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => entities.get(c)!);

// Enough room on a roll for each line at the paper's font size, the title and the margins.
function rollHeightMm(paper: Paper, layout: PrintLayout): number {
  const lines = 2 + layout.subtitle.length + layout.sections.reduce((sum, s) => sum + s.rows.length + (s.heading ? 2 : 1), 0);
  const lineMm = paper.fontPt * 0.3528 * 1.6;
  return Math.ceil(2 * paper.marginMm + lines * lineMm + 8);
}

const row = ({ label, value, strong }: PrintRow) =>
  `<tr${strong ? ' class="strong"' : ''}><td>${escapeHtml(label)}</td><td class="value">${escapeHtml(value)}</td></tr>`;

const section = ({ heading, rows }: PrintSection) =>
  (heading ? `<h2>${escapeHtml(heading)}</h2>` : '') + `<table>${rows.map(row).join('')}</table>`;

export function printDocument(layout: PrintLayout, size: PaperSize): PrintDocument {
  const paper = papers.get(size) ?? papers.get(DEFAULT_PAPER)!;
  const heightMm = paper.heightMm ?? rollHeightMm(paper, layout);
  // A4 keeps a receipt's column: a full-width sheet of two words a line reads badly.
  const contentMm = Math.min(paper.widthMm - 2 * paper.marginMm, 120);
  const style = [
    `@page { size: ${paper.widthMm}mm ${heightMm}mm; margin: 0; }`,
    `body { margin: 0; padding: ${paper.marginMm}mm; font: ${paper.fontPt}pt/1.4 Helvetica, Arial, sans-serif; color: #000; }`,
    `main { width: ${contentMm}mm; margin: 0 auto; }`,
    'h1 { font-size: 1.25em; text-align: center; margin: 0 0 1mm; }',
    'p { text-align: center; margin: 0; }',
    'h2 { font-size: 1em; margin: 3mm 0 1mm; }',
    'table { width: 100%; border-collapse: collapse; margin-top: 2mm; }',
    'td { padding: 0.6mm 0; vertical-align: top; overflow-wrap: anywhere; }',
    'td.value { text-align: right; font-weight: bold; padding-left: 2mm; }',
    'tr.strong td { border-top: 1px dashed #000; padding-top: 1.5mm; font-weight: bold; }',
  ].join(' ');
  const html =
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    // Nothing in a printout loads or runs: only its own styles.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">` +
    `<title>${escapeHtml(layout.title)}</title><style>${style}</style></head><body><main>` +
    `<h1>${escapeHtml(layout.title)}</h1>` +
    layout.subtitle.map((line) => `<p>${escapeHtml(line)}</p>`).join('') +
    layout.sections.map(section).join('') +
    '</main></body></html>';
  return { html, widthMm: paper.widthMm, heightMm };
}

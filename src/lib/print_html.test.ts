import { escapeHtml, layoutText, printDocument, type PaperSize, type PrintLayout } from './print_html';

const layout: PrintLayout = {
  title: 'Receipt from Coral Bay Grocers',
  subtitle: ['Day: Jan 4, 2027'],
  sections: [
    { rows: [{ label: 'Amount', value: '$25.00 XCD' }, { label: 'Total', value: '$25.00 XCD', strong: true }] },
    { heading: 'Not in the total', rows: [{ label: 'Pending (1)', value: '$22.40' }] },
  ],
};

// Every tag a printout may hold: nothing that loads, links or runs.
const ALLOWED_TAGS = new Set(['!doctype', 'html', 'head', 'meta', 'title', 'style', 'body', 'main', 'h1', 'h2', 'p', 'table', 'tr', 'td']);
const tagsOf = (html: string) => new Set([...html.matchAll(/<\/?([!a-z0-9]+)/gi)].map((m) => m[1].toLowerCase()));

describe('printDocument', () => {
  it.each<[PaperSize, number, RegExp, RegExp]>([
    ['roll58', 58, /@page \{ size: 58mm \d+mm; margin: 0; \}/, /width: 52mm/],
    ['roll80', 80, /@page \{ size: 80mm \d+mm; margin: 0; \}/, /width: 72mm/],
    ['a4', 210, /@page \{ size: 210mm 297mm; margin: 0; \}/, /width: 120mm/],
  ])('lays out %s paper', (paper, widthMm, pageRule, contentWidth) => {
    const document = printDocument(layout, paper);
    expect(document.widthMm).toBe(widthMm);
    expect(document.html).toMatch(pageRule);
    expect(document.html).toMatch(contentWidth);
    expect(document.html).toContain('<h1>Receipt from Coral Bay Grocers</h1>');
    expect(document.html).toContain('<tr class="strong"><td>Total</td><td class="value">$25.00 XCD</td></tr>');
    expect(document.html).toContain('<h2>Not in the total</h2>');
  });

  it('gives a roll room for longer printouts, and A4 its own height', () => {
    const long = { ...layout, sections: [{ rows: Array.from({ length: 30 }, (_v, i) => ({ label: `Line ${i}`, value: '$1.00' })) }] };
    expect(printDocument(long, 'roll80').heightMm).toBeGreaterThan(printDocument(layout, 'roll80').heightMm);
    expect(printDocument(long, 'a4').heightMm).toBe(297);
  });

  it('escapes every text it is given, so a server text can add no markup', () => {
    const hostile = '<img src=x onerror=alert(1)> & "quoted" \'single\' </td></table><script>';
    const document = printDocument(
      { title: hostile, subtitle: [hostile], sections: [{ heading: hostile, rows: [{ label: hostile, value: hostile }] }] },
      'roll58',
    );
    expect(tagsOf(document.html)).toEqual(tagsOf(printDocument(layout, 'roll58').html));
    expect([...tagsOf(document.html)].filter((tag) => !ALLOWED_TAGS.has(tag))).toEqual([]);
    // The title twice (the document's and its heading), the line under it, the heading, the label and the value.
    expect(document.html.split(escapeHtml(hostile))).toHaveLength(7);
    expect(escapeHtml(hostile)).toBe('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;quoted&quot; &#39;single&#39; &lt;/td&gt;&lt;/table&gt;&lt;script&gt;');
  });

  it('forbids the document to load or run anything', () => {
    expect(printDocument(layout, 'a4').html).toContain(`<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">`);
  });
});

describe('layoutText', () => {
  it('writes the title, the lines under it and each section after a blank line', () => {
    expect(layoutText(layout).split('\n')).toEqual([
      'Receipt from Coral Bay Grocers',
      'Day: Jan 4, 2027',
      '',
      'Amount: $25.00 XCD',
      'Total: $25.00 XCD',
      '',
      'Not in the total:',
      'Pending (1): $22.40',
    ]);
  });
});

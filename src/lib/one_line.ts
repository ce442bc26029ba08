// Server texts put on a receipt or a summary: each on one line, so none can add lines of its own.

/** The text with its runs of white space made one space; longer than `max` characters, cut with "…". */
export function oneLine(value: unknown, max = Infinity): string {
  const text = value === null || value === undefined ? '' : String(value).replace(/\s+/g, ' ').trim();
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max - 1).join('') + '…' : text;
}

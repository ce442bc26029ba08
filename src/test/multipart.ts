// Reads a multipart/form-data body as the backend would, part by part.
import type { ReceivedRequest } from './test_server';

export interface FormPart {
  name?: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function multipartParts(request: ReceivedRequest): FormPart[] {
  const type = request.headers['content-type'] ?? '';
  const match = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!match) throw new Error('not a multipart body: ' + type);
  const delimiter = Buffer.from('\r\n--' + (match[1] ?? match[2]));
  // Prefixing CRLF lets the first delimiter match like the others.
  const body = Buffer.concat([Buffer.from('\r\n'), request.body]);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new Error('unterminated multipart body');
    const segment = body.subarray(start + 2, next);
    const headEnd = segment.indexOf('\r\n\r\n');
    const head = segment.subarray(0, headEnd).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1].trim(),
      data: segment.subarray(headEnd + 4),
    });
    at = next;
  }
  return parts;
}

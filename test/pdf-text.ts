/*
 * Walks a PDF's bytes from one stream to the next and collects the hex strings shown with `Tj`, in
 * file order.
 */
import { inflateSync } from 'node:zlib';

/** The texts a PDF draws: its content streams inflated, their hex strings decoded. */
export function pdfTexts(bytes: Uint8Array): string[] {
  const raw = Buffer.from(bytes);
  const texts: string[] = [];
  let at = 0;
  for (;;) {
    const start = raw.indexOf('stream', at);
    if (start < 0) break;
    // Data begins after `stream` and its CRLF (6 + 2) or single LF (6 + 1).
    const dataStart = start + (raw[start + 6] === 0x0d ? 8 : 7);
    const end = raw.indexOf('endstream', dataStart);
    let content: string;
    try {
      content = inflateSync(raw.subarray(dataStart, end)).toString('latin1');
    } catch {
      content = raw.subarray(dataStart, end).toString('latin1');
    }
    for (const match of content.matchAll(/<([0-9A-Fa-f]+)>\s*Tj/g)) {
      texts.push(Buffer.from(match[1], 'hex').toString('latin1'));
    }
    // Steps over the 9 characters of `endstream`, whose own `stream` would otherwise match as the
    // next start.
    at = end + 9;
  }
  return texts;
}

/*
 * Checks the PDF by following its own pointers, from startxref to the table and from there to each
 * object.
 */
import { describe, expect, it } from 'vitest';

import { pdfPage } from './pdf_page';

describe('pdfPage', () => {
  it('writes a cross-reference table whose offsets point at their objects', () => {
    // The page is written in ASCII, so an index into this text equals a byte offset.
    const text = new TextDecoder().decode(pdfPage('Velmora, 2024-06-14', ['Wydanie: Łódź (A)']));
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    // The table's sixth entry, the free one, ends in "f" and isn't matched.
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`);
    });
    // the standard font has no Polish marks; brackets are escaped
    expect(text).toContain('(Wydanie: Lodz \\(A\\)) Tj');
  });
});

// A one-page PDF written by hand: a title, a few lines and a red band, enough
// for a viewer to open, render and page through.

function escapePdfText(text: string): string {
  // the standard fonts speak WinAnsi: Polish letters are written without their marks
  const plain = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L');
  return plain.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/**
 * The bytes of a PDF with one A4-shaped page.
 *
 * @param title - the page's heading
 * @param lines - the text under it
 */
export function pdfPage(title: string, lines: readonly string[]): Uint8Array {
  const text = [
    'BT /F1 28 Tf 48 770 Td',
    `(${escapePdfText(title)}) Tj`,
    'ET',
    ...lines.map(
      (line, index) => `BT /F1 13 Tf 48 ${720 - index * 20} Td (${escapePdfText(line)}) Tj ET`,
    ),
    '0.86 0.1 0.13 rg 0 0 595 36 re f',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

// A one-page prepaid label in PDF, drawn by hand: a few lines of text are all a stand-in label needs.

export interface LabelText {
  shippingNumber: string;
  from: string;
  to: string;
  postalCode: string;
}

// The standard fonts only know Latin-1; anything else becomes "?", and the string delimiters are escaped.
const pdfText = (text: string) =>
  text
    .normalize('NFC')
    .replace(/[^\x20-\x7E\xA0-\xFF]/g, '?')
    .replace(/[\\()]/g, (char) => `\\${char}`);

export function labelPdf(label: LabelText): Buffer {
  const lines = [
    ['F2', 22, 'Lirabel - Etiquette prepayee'],
    ['F1', 14, `Expedition n\xB0 ${label.shippingNumber}`],
    ['F1', 12, `Expediteur : ${label.from}`],
    ['F1', 12, `Destinataire : ${label.to} (${label.postalCode})`],
    ['F1', 10, 'A coller sur le colis et a deposer en point relais sous 5 jours ouvres.'],
  ] as const;
  // Baselines start at 780 and drop 36 points a line, so the fifth sits at 636. Escaping runs on
  // the finished text, so the brackets around the postal code are escaped too.
  const content = lines
    .map(([font, size, text], index) => `BT /${font} ${size} Tf 50 ${780 - index * 36} Td (${pdfText(text)}) Tj ET`)
    .join('\n');
  // Position gives the object number: the first entry is object 1, and references such as "4 0 R"
  // rely on this order, so an insertion means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it is the byte position where "N 0 obj" begins.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each xref entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
  // line break.
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must stay latin1, like the byte counts above: in UTF-8 the "°" would take two bytes and shift
  // later offsets.
  return Buffer.from(pdf, 'latin1');
}

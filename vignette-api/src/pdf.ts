/*
 * Draws a title band, an optional subtitle, label and value rows and wrapped paragraphs onto a
 * single PDF page. Text is reduced to characters the fonts can encode before it is wrapped or
 * drawn. A running y position, measured from the bottom edge, links the drawing steps, so their
 * order sets the layout.
 */
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

// The standard fonts cover WinAnsi only: other letters lose their diacritics, anything else becomes "?".
function printable(text: string, supported: ReadonlySet<number>): string {
  return [...text]
    .map((char) => {
      if (supported.has(char.codePointAt(0) ?? 0)) return char;
      // Decomposition puts the base letter first, so č gives c. The letters ł and Я don't
      // decompose and become question marks.
      const base = char.normalize('NFD')[0];
      return supported.has(base.codePointAt(0) ?? 0) ? base : '?';
    })
    .join('');
}

export interface PdfContent {
  readonly title: string;
  readonly subtitle?: string;
  readonly rows: readonly (readonly [string, string])[];
  readonly paragraphs?: readonly string[];
  readonly createdOn: Date;
}

/** A one-page A4 document, as Base64. The dates inside are fixed by the content, so equal data give equal files. */
export async function renderPdf(content: PdfContent): Promise<string> {
  const doc = await PDFDocument.create();
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // Both fonts share one encoding, so the regular font's set also serves bold text.
  const supported = new Set(regular.getCharacterSet());
  const text = (value: string): string => printable(value, supported);
  doc.setTitle(text(content.title));
  doc.setProducer('Tarvik local vignette API');
  doc.setCreator('Tarvik local vignette API');
  doc.setCreationDate(content.createdOn);
  doc.setModificationDate(content.createdOn);
  const page = doc.addPage([595, 842]);
  // 782 plus 60 is 842, the page height, so the band touches the top edge.
  page.drawRectangle({ x: 0, y: 782, width: 595, height: 60, color: rgb(0, 0.29, 0.6) });
  page.drawText(text(content.title), { x: 40, y: 804, size: 20, font: bold, color: rgb(1, 1, 1) });
  // With a subtitle and two rows, text lands at 750, 720 and 700, and the first paragraph starts
  // at 670.
  let y = 750;
  if (content.subtitle) {
    page.drawText(text(content.subtitle), { x: 40, y, size: 12, font: regular });
    y -= 30;
  }
  for (const [label, value] of content.rows) {
    page.drawText(text(label), { x: 40, y, size: 11, font: bold });
    page.drawText(text(value), { x: 230, y, size: 11, font: regular });
    y -= 20;
  }
  for (const paragraph of content.paragraphs ?? []) {
    y -= 10;
    for (const line of wrap(text(paragraph), 90)) {
      page.drawText(line, { x: 40, y, size: 10, font: regular });
      y -= 14;
    }
  }
  const bytes = await doc.save({ useObjectStreams: false });
  return Buffer.from(bytes).toString('base64');
}

/**
 * Fills lines greedily, counting characters rather than drawn width. At width 90, a line of 84
 * takes a word of 5, as 84 + 5 + 1 is 90, but a word of 6 starts a new line. A longer word than
 * the width stays whole on its own line, and empty text gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

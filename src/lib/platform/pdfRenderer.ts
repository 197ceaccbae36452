// The PDF writer itself, run in its own worker (pdfWorker.ts): the library, its table plugin and the font files'
// bytes stay out of the page's thread and memory.
import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import type { PdfBlock, PdfDocument, PdfFontStyle } from './pdf';

/** TrueType files of Roboto, one per style. */
export type PdfFonts = Record<PdfFontStyle, ArrayBuffer>;

const FONT = 'Roboto';
const LINE_HEIGHT = 1.15;

/**
 * What is drawn for a character the fonts lack (the subsets keep it). The library would otherwise end the text at
 * that character, dropping the rest of the line.
 */
const MISSING_CHARACTER = '\ufffd';

function binaryString(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return text;
}

interface GlyphMap {
  characterToGlyph(code: number): number;
}

/** Adds the fonts to the document; returns a text as the fonts can draw it. */
function addFonts(doc: jsPDF, fonts: PdfFonts): (text: string) => string {
  const maps: GlyphMap[] = [];
  for (const style of Object.keys(fonts) as PdfFontStyle[]) {
    const name = `Roboto-${style}.ttf`;
    doc.addFileToVFS(name, binaryString(fonts[style]));
    doc.addFont(name, FONT, style);
    doc.setFont(FONT, style);
    maps.push((doc.getFont() as unknown as { metadata: GlyphMap }).metadata);
  }
  const drawable = new Map<number, boolean>();
  const canDraw = (code: number) => {
    let known = drawable.get(code);
    if (known === undefined) {
      // The library looks characters up one UTF-16 unit at a time.
      known = code <= 0xffff && maps.every((map) => map.characterToGlyph(code) !== 0);
      drawable.set(code, known);
    }
    return known;
  };
  return (text) => {
    let out = '';
    for (const character of text) {
      // Line breaks are the layout's to make (bank details come as several lines); a tab is a space.
      if (character === '\n' || character === '\r') out += character;
      else if (character === '\t') out += ' ';
      else out += canDraw(character.codePointAt(0)!) ? character : MISSING_CHARACTER;
    }
    return out;
  };
}

/**
 * Top of the next free spot on the current page, in points; one object is passed to each block in
 * turn, so every block starts where the last one ended.
 */
interface Cursor {
  y: number;
}

function layOut(
  doc: jsPDF,
  block: PdfBlock,
  margin: number,
  cursor: Cursor,
  drawn: (text: string) => string,
): void {
  const pageWidth = doc.internal.pageSize.getWidth();
  const pageHeight = doc.internal.pageSize.getHeight();
  const width = pageWidth - 2 * margin;
  const bottom = pageHeight - margin;
  const makeRoom = (height: number) => {
    if (cursor.y + height > bottom && cursor.y > margin) {
      doc.addPage();
      cursor.y = margin;
    }
  };

  switch (block.kind) {
    case 'space':
      cursor.y += block.points;
      return;
    case 'text': {
      doc.setFont(FONT, block.style ?? 'normal');
      doc.setFontSize(block.size);
      const lines = doc.splitTextToSize(drawn(block.text), width) as string[];
      const lineHeight = block.size * LINE_HEIGHT;
      for (const line of lines) {
        makeRoom(lineHeight);
        const x = block.align === 'center' ? pageWidth / 2 : margin;
        doc.text(line, x, cursor.y, { baseline: 'top', align: block.align ?? 'left' });
        cursor.y += lineHeight;
      }
      return;
    }
    case 'divider':
      makeRoom(1);
      doc.setLineWidth(0.5);
      doc.setDrawColor(0);
      doc.line(margin, cursor.y, pageWidth - margin, cursor.y);
      cursor.y += 1;
      return;
    case 'table': {
      const share = block.widths.reduce((sum, w) => sum + w, 0);
      const columnStyles = Object.fromEntries(
        block.widths.map((w, index) => [index, { cellWidth: (width * w) / share }]),
      );
      autoTable(doc, {
        startY: cursor.y,
        margin,
        theme: 'grid',
        tableWidth: width,
        showHead: 'everyPage',
        head: [block.columns.map(drawn)],
        body: block.rows.map((row) => row.map(drawn)),
        styles: {
          font: FONT,
          fontStyle: 'normal',
          fontSize: block.size,
          cellPadding: block.padding,
          lineColor: 0,
          lineWidth: 1,
          textColor: 0,
          fillColor: false,
          halign: 'left',
          valign: 'top',
          overflow: 'linebreak',
        },
        headStyles: { fontStyle: 'bold', halign: 'center', fillColor: false, textColor: 0 },
        columnStyles,
      });
      const last = (doc as unknown as { lastAutoTable?: { finalY: number } }).lastAutoTable;
      cursor.y = last ? last.finalY : cursor.y;
      return;
    }
  }
}

/** Lays the blocks out on A4 portrait pages, top to bottom, and returns the file's bytes. */
export function renderPdf(document: PdfDocument, fonts: PdfFonts): ArrayBuffer {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  const drawn = addFonts(doc, fonts);
  doc.setFont(FONT, 'normal');
  const cursor: Cursor = { y: document.margin };
  for (const block of document.blocks) layOut(doc, block, document.margin, cursor, drawn);
  return doc.output('arraybuffer');
}

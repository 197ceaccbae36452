// The PDF writer's own module, loaded on demand by pdf.ts: the library, its table plugin and the font files
// (about half a megabyte together) come with it and with nothing else.
import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import bold from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?inline';
import italic from '@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf?inline';
import regular from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?inline';
import type { PdfBlock, PdfDocument, PdfFontStyle } from './pdf';

const FONT = 'Roboto';
const LINE_HEIGHT = 1.15;

const fontFiles: Record<PdfFontStyle, string> = { normal: regular, bold, italic };

/**
 * The inlined fonts arrive as data URLs while jsPDF's virtual file system takes bare base64, so
 * everything up to the first comma is cut: "data:font/ttf;base64,abcd" gives "abcd".
 */
function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}

/**
 * The faces share one family name and the keys of `fontFiles` double as jsPDF style names, so this
 * has to run before the first `setFont(FONT, …)`.
 */
function addFonts(doc: jsPDF): void {
  for (const [style, file] of Object.entries(fontFiles)) {
    const name = `Roboto-${style}.ttf`;
    doc.addFileToVFS(name, base64Of(file));
    doc.addFont(name, FONT, style);
  }
}

/**
 * Top of the next free spot on the current page, in points; one object is passed to each block in
 * turn, so every block starts where the last one ended.
 */
interface Cursor {
  y: number;
}

function layOut(doc: jsPDF, block: PdfBlock, margin: number, cursor: Cursor): void {
  const pageWidth = doc.internal.pageSize.getWidth();
  const pageHeight = doc.internal.pageSize.getHeight();
  const width = pageWidth - 2 * margin;
  const bottom = pageHeight - margin;
  // Turns the page when `height` would cross the bottom margin. The second condition keeps an item
  // taller than a page from adding a blank page: already at the top, it is drawn there and
  // overflows.
  const makeRoom = (height: number) => {
    if (cursor.y + height > bottom && cursor.y > margin) {
      doc.addPage();
      cursor.y = margin;
    }
  };

  switch (block.kind) {
    case 'space':
      // May run past the bottom margin; the next `makeRoom` then turns the page and drops the
      // excess.
      cursor.y += block.points;
      return;
    case 'text': {
      doc.setFont(FONT, block.style ?? 'normal');
      doc.setFontSize(block.size);
      // Wrapping measures with the current font and size, so both must be set first.
      const lines = doc.splitTextToSize(block.text, width) as string[];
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
      // Widths 2, 2, 1 sum to 5, so a 500 point width gives columns of 200, 200 and 100.
      const share = block.widths.reduce((sum, w) => sum + w, 0);
      const columnStyles = Object.fromEntries(
        block.widths.map((w, index) => [index, { cellWidth: (width * w) / share }]),
      );
      // The plugin breaks pages itself, so `makeRoom` is not called here.
      autoTable(doc, {
        startY: cursor.y,
        margin,
        theme: 'grid',
        tableWidth: width,
        showHead: 'everyPage',
        head: [[...block.columns]],
        body: block.rows.map((row) => [...row]),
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
      // On a table spanning pages this is its end on the last one, where the next block continues.
      cursor.y = last ? last.finalY : cursor.y;
      return;
    }
  }
}

/** Lays the blocks out on A4 portrait pages, top to bottom, and returns the file's bytes. */
export function renderPdf(document: PdfDocument): Blob {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  addFonts(doc);
  doc.setFont(FONT, 'normal');
  const cursor: Cursor = { y: document.margin };
  for (const block of document.blocks) layOut(doc, block, document.margin, cursor);
  return doc.output('blob');
}

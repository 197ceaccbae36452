// A4 documents of text lines and bordered tables. The PDF library and its font (Roboto, which has the rupee sign
// that the library's built-in fonts lack) are loaded only when a document is made, so no page pays for them
// before then.

export type PdfFontStyle = 'normal' | 'bold' | 'italic';

export type PdfBlock =
  | {
      kind: 'text';
      text: string;
      /** Points. */
      size: number;
      style?: PdfFontStyle;
      align?: 'left' | 'center';
    }
  /** Empty space of this many points. */
  | { kind: 'space'; points: number }
  | {
      kind: 'table';
      columns: readonly string[];
      rows: readonly (readonly string[])[];
      /** The share of the width each column takes (2, 2, 1 gives two fifths, two fifths, one fifth). */
      widths: readonly number[];
      /** Points. */
      size: number;
      /** Inner margin of every cell, in points. */
      padding: number;
    }
  /** A thin line across the width. */
  | { kind: 'divider' };

export interface PdfDocument {
  /** On every side, in points. */
  margin: number;
  /** Top to bottom; what does not fit goes on further pages. */
  blocks: readonly PdfBlock[];
}

export interface PdfWriter {
  /** The document as a PDF file's bytes. */
  render(document: PdfDocument): Promise<Blob>;
}

const webPdfWriter: PdfWriter = {
  async render(document) {
    const { renderPdf } = await import('./pdfRenderer');
    return renderPdf(document);
  },
};

let current: PdfWriter = webPdfWriter;

export function setPdfWriter(writer: PdfWriter): void {
  current = writer;
}

export function resetPdfWriter(): void {
  current = webPdfWriter;
}

export function renderPdf(document: PdfDocument): Promise<Blob> {
  return current.render(document);
}

/** Keeps every document it is given and answers with a small stand-in file, for tests. */
export function createRecordingPdfWriter(
  fail?: Error,
): PdfWriter & { readonly documents: readonly PdfDocument[] } {
  const documents: PdfDocument[] = [];
  return {
    documents,
    render: async (document) => {
      documents.push(document);
      if (fail) throw fail;
      return new Blob(['%PDF-1.3 stand-in'], { type: 'application/pdf' });
    },
  };
}

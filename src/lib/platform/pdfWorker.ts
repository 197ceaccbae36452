// The PDF writer's worker, started by pdf.ts for one document. It fetches the fonts as soon as it starts, so that
// a worker started ahead of time has them when the document comes.
import fontUrls from 'virtual:pdf-fonts';
import type { PdfDocument, PdfFontStyle, PdfWorkerReply } from './pdf';
import { renderPdf, type PdfFonts } from './pdfRenderer';

const FONT_TIMEOUT_MS = 30_000;

function reply(message: PdfWorkerReply, transfer: Transferable[] = []): void {
  self.postMessage(message, { transfer });
}

async function fetchFont(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url, { signal: AbortSignal.timeout(FONT_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`Font ${url}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

async function fetchFonts(): Promise<PdfFonts> {
  const styles = Object.keys(fontUrls) as PdfFontStyle[];
  const files = await Promise.all(styles.map((style) => fetchFont(fontUrls[style])));
  return Object.fromEntries(styles.map((style, i) => [style, files[i]])) as PdfFonts;
}

const fonts = fetchFonts();
// A failure is reported when a document asks for the fonts, not before.
fonts.catch(() => {});

self.onmessage = async (event: MessageEvent<PdfDocument>) => {
  try {
    const bytes = renderPdf(event.data, await fonts);
    reply({ kind: 'written', bytes }, [bytes]);
  } catch (error) {
    reply({ kind: 'failed', error: String(error) });
  }
};

reply({ kind: 'ready' });

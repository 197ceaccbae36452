// A4 documents of text lines and bordered tables. The PDF library and its font (Roboto, which has the rupee sign
// that the library's built-in fonts lack) run in a worker of their own, loaded only for a screen that makes
// documents: the page's thread stays free while a long document is written, and its memory is given back after.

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
  /** Loads the writer ahead of a document, so that the first one comes sooner. */
  prepare?(): void;
  /** Gives back what `prepare` loaded. */
  release?(): void;
}

/** What the writer's worker says: that its script runs, then the file it wrote or why it could not. */
export type PdfWorkerReply =
  { kind: 'ready' } | { kind: 'written'; bytes: ArrayBuffer } | { kind: 'failed'; error: string };

// Its script is a request like any other: one that never arrives must not leave the document waiting.
const WORKER_START_TIMEOUT_MS = 30_000;

interface WriterWorker {
  readonly failed: boolean;
  /** Writes one document, then stops the worker. */
  write(document: PdfDocument): Promise<Blob>;
  stop(): void;
}

function startPdfWorker(): Worker {
  return new Worker(new URL('./pdfWorker.ts', import.meta.url), { type: 'module', name: 'pdfWriter' });
}

function writerWorker(worker: Worker): WriterWorker {
  let failure: Error | undefined;
  let waiting: { resolve(file: Blob): void; reject(error: Error): void } | undefined;
  const startTimer = setTimeout(
    () => fail(new Error('The PDF writer did not start')),
    WORKER_START_TIMEOUT_MS,
  );
  const stop = () => {
    clearTimeout(startTimer);
    worker.terminate();
  };
  const fail = (error: Error) => {
    failure ??= error;
    stop();
    waiting?.reject(failure);
  };
  worker.addEventListener('message', (event: MessageEvent<PdfWorkerReply>) => {
    const reply = event.data;
    if (reply.kind === 'ready') clearTimeout(startTimer);
    else if (reply.kind === 'written') waiting?.resolve(new Blob([reply.bytes], { type: 'application/pdf' }));
    else waiting?.reject(new Error(reply.error));
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    fail(new Error((event as ErrorEvent).message || 'The PDF writer failed'));
  });
  worker.addEventListener('messageerror', () =>
    fail(new Error('The PDF writer answered what cannot be read')),
  );
  return {
    get failed() {
      return failure !== undefined;
    },
    write: (document) =>
      new Promise<Blob>((resolve, reject) => {
        if (failure) throw failure;
        waiting = { resolve, reject };
        worker.postMessage(document);
      }).finally(stop),
    stop,
  };
}

/**
 * The browser's writer: each document gets a worker of its own (the prepared one while it is sound), which ends
 * with the document, so that nothing of the library stays in memory.
 */
export function createWebPdfWriter(start: () => Worker = startPdfWorker): PdfWriter {
  let prepared: WriterWorker | undefined;
  return {
    render(document) {
      const worker = prepared && !prepared.failed ? prepared : writerWorker(start());
      prepared = undefined;
      return worker.write(document);
    },
    prepare() {
      if (prepared && !prepared.failed) return;
      try {
        prepared = writerWorker(start());
      } catch {
        // No workers here: the document, when asked for, fails and says so.
      }
    },
    release() {
      prepared?.stop();
      prepared = undefined;
    },
  };
}

const webPdfWriter = createWebPdfWriter();

let current: PdfWriter = webPdfWriter;

export function setPdfWriter(writer: PdfWriter): void {
  current = writer;
}

export function resetPdfWriter(): void {
  webPdfWriter.release?.();
  current = webPdfWriter;
}

export function renderPdf(document: PdfDocument): Promise<Blob> {
  return current.render(document);
}

/**
 * Loads the writer once the page's thread is idle, for a screen that may make a document; the returned function
 * (for the screen's closing) gives it back.
 */
export function preparePdfWriterWhenIdle(): () => void {
  const writer = current;
  const prepare = () => writer.prepare?.();
  let cancel: () => void;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(prepare, { timeout: 3000 });
    cancel = () => cancelIdleCallback(handle);
  } else {
    const handle = setTimeout(prepare, 1000);
    cancel = () => clearTimeout(handle);
  }
  return () => {
    cancel();
    writer.release?.();
  };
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

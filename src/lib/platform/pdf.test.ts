/*
 * Drives the browser PDF writer with fake workers and a fake clock, so no worker script or PDF
 * library runs. Each call of the start function adds a worker to `workers`, whose length therefore
 * shows whether a document took the prepared worker or started another. The tests play the
 * worker's side by dispatching its events, then look at the promise from `render` and at whether
 * the worker was terminated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPdfWriter, type PdfDocument, type PdfWorkerReply } from './pdf';

const DOCUMENT: PdfDocument = { margin: 20, blocks: [{ kind: 'text', text: 'Total: ₹5.00', size: 14 }] };

/** A worker whose inside is the test: it records what it is sent and says what the test tells it to. */
class FakeWorker extends EventTarget {
  terminated = false;
  received: unknown[] = [];
  postMessage(message: unknown) {
    this.received.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  say(reply: PdfWorkerReply) {
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }
  crash(message: string) {
    // Cancelable, because the writer calls `preventDefault` on the event, which does nothing to
    // one that cannot be cancelled.
    this.dispatchEvent(new ErrorEvent('error', { message, cancelable: true }));
  }
}

describe('the browser PDF writer', () => {
  let workers: FakeWorker[];
  const writer = () =>
    createWebPdfWriter(() => {
      workers.push(new FakeWorker());
      return workers.at(-1) as unknown as Worker;
    });

  beforeEach(() => {
    workers = [];
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('writes with the worker prepared ahead, and stops each worker with its document', async () => {
    const pdf = writer();
    pdf.prepare!();
    pdf.prepare!();
    expect(workers).toHaveLength(1);
    // 'ready' clears the 30 s start timer; without it the 60 s below would fail this worker and
    // `render` would start a second.
    workers[0].say({ kind: 'ready' });
    // Once its script runs, a long document takes the time it needs.
    vi.advanceTimersByTime(60_000);

    // `render` posts the document before it returns, so the worker can be inspected and made to
    // answer without awaiting anything first.
    const first = pdf.render(DOCUMENT);
    expect(workers).toHaveLength(1);
    expect(workers[0].received).toEqual([DOCUMENT]);
    workers[0].say({ kind: 'written', bytes: new TextEncoder().encode('%PDF-1.3').buffer });
    const file = await first;
    expect([file.type, await file.text()]).toEqual(['application/pdf', '%PDF-1.3']);
    expect(workers[0].terminated).toBe(true);

    // The next document starts a worker of its own.
    const second = pdf.render(DOCUMENT);
    expect(workers).toHaveLength(2);
    workers[1].say({ kind: 'failed', error: 'Error: no font' });
    await expect(second).rejects.toThrow('Error: no font');
    expect(workers[1].terminated).toBe(true);
  });

  it.each([
    ['its script never arrives', () => vi.advanceTimersByTime(30_000), 'did not start'],
    ['its script fails', (w: FakeWorker) => w.crash('SyntaxError'), 'SyntaxError'],
  ])('fails the document when %s, and a broken prepared worker is not used', async (_, breakIt, error) => {
    const pdf = writer();
    const failed = pdf.render(DOCUMENT);
    breakIt(workers[0]);
    await expect(failed).rejects.toThrow(error);
    expect(workers[0].terminated).toBe(true);

    pdf.prepare!();
    // No document waits on this worker, so its failure is only remembered; the next `render` sees
    // it and starts the third.
    breakIt(workers[1]);
    const next = pdf.render(DOCUMENT);
    expect(workers).toHaveLength(3);
    workers[2].say({ kind: 'written', bytes: new ArrayBuffer(8) });
    await expect(next).resolves.toBeInstanceOf(Blob);
  });

  it('gives the prepared worker back when the screen closes', () => {
    const pdf = writer();
    pdf.prepare!();
    pdf.release!();
    expect(workers[0].terminated).toBe(true);
  });
});

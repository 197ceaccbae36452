import { describe, expect, it, vi } from 'vitest';
import { renderPdf as renderRealPdf } from '../lib/platform/pdfRenderer';
import { createRecordingFileService, setFileService } from '../lib/platform/fileShare';
import { createRecordingPdfWriter, setPdfWriter, type PdfBlock } from '../lib/platform/pdf';
import { pdfPageCount, pdfTextLines } from '../test/pdfText';
import { readDayHistory } from './DayHistory';
import {
  generateAndSharePdf,
  generatedOnText,
  statementDocument,
  STATEMENT_FAILED,
  STATEMENT_MADE,
  type StatementInput,
} from './walletStatement';

/**
 * Months count from zero, so 11 is December. The 45 milliseconds must print as "045", which shows
 * that the footer pads them.
 */
const AT = new Date(2026, 11, 26, 9, 5, 7, 45);

/**
 * Goes through the real history reader, so the records have the form the wallet works with. A key
 * left out of the JSON gives an empty list, which is how `input({})` stands for an empty day.
 */
function input(json: object, day = '2026-12-20'): StatementInput {
  const history = readDayHistory(JSON.stringify(json), ['deposit', 'withdrawal']);
  return { day, deposits: history.deposit, withdrawals: history.withdrawal, generatedAt: AT };
}

/**
 * A table is named by its second heading, the one that differs between deposits ("Details") and
 * withdrawals ("UPI ID"). Spaces and dividers are dropped.
 */
function texts(blocks: readonly PdfBlock[]): string[] {
  return blocks.flatMap((b) =>
    b.kind === 'text' ? [b.text] : b.kind === 'table' ? [`table ${b.columns[1]}`] : [],
  );
}

describe('the statement', () => {
  it('of an empty day has the head, zero totals, no table, the divider and the footer', () => {
    const doc = statementDocument(input({}));
    expect(texts(doc.blocks)).toEqual([
      'Wallet History Report',
      'Date: 20 Dec 2026',
      'Total Deposits: ₹0.00',
      'Total Withdrawals: ₹0.00',
      'Net Balance: ₹0.00',
      'Generated on 2026-12-26 09:05:07.045',
    ]);
    // `texts` drops the divider, so it is looked for separately.
    expect(doc.blocks.some((b) => b.kind === 'divider')).toBe(true);
    expect(doc.margin).toBe(20);
  });

  it('prints each deposit row with its "amount", while the totals add the figures in "details"', () => {
    const doc = statementDocument(
      input({
        deposit: [
          { details: 'UPI ₹500.00', user_name: 'A', date: '2026-12-20 10:00', amount: 450 },
          { details: null, amount: null, date: null },
        ],
        withdrawal: [
          { amount: 600, date: '2026-12-20 12:00', upi_id: 'a@upi' },
          { amount: 'abc', transaction_id: 'T1' },
        ],
      }),
    );
    // The deposit total is 500 from "UPI ₹500.00", not the 450 in "amount", and the record with
    // null details adds nothing. Of the withdrawals only 600 counts, as "abc" is no number, so the
    // balance is 500 - 600 = -100.
    expect(texts(doc.blocks)).toEqual([
      'Wallet History Report',
      'Date: 20 Dec 2026',
      'Total Deposits: ₹500.00',
      'Total Withdrawals: ₹600.00',
      'Net Balance: ₹-100.00',
      'Deposit Transactions',
      'table Details',
      'Withdrawal Transactions',
      'table UPI ID',
      'Generated on 2026-12-26 09:05:07.045',
    ]);
    // Null or absent fields print as "N/A", and a null amount as "0". A withdrawal's amount is its
    // raw text behind a minus sign, so even "abc" is printed, as "-abc", although the total leaves
    // it out.
    const tables = doc.blocks.filter((b) => b.kind === 'table');
    expect(tables.map((t) => t.rows)).toEqual([
      [
        ['2026-12-20 10:00', 'UPI ₹500.00', '450'],
        ['N/A', 'N/A', '0'],
      ],
      [
        ['2026-12-20 12:00', 'a@upi', '-600'],
        ['N/A', 'N/A', '-abc'],
      ],
    ]);
    expect(tables.every((t) => t.widths.join(':') === '2:2:1' && t.padding === 5 && t.size === 10)).toBe(
      true,
    );
  });

  // A day that cannot be read as a date is printed as it came instead of failing the statement.
  it.each([
    ['2026-12-20', 'Date: 20 Dec 2026'],
    ['not a day', 'Date: not a day'],
  ])('writes the day %j as %j', (day, line) => {
    expect(texts(statementDocument(input({}, day)).blocks)).toContain(line);
  });

  it('writes the time it was made with milliseconds', () => {
    expect(generatedOnText(new Date(2026, 0, 2, 23, 59, 59, 999))).toBe(
      'Generated on 2026-01-02 23:59:59.999',
    );
  });

  it('renders the rupee sign and repeats the table header on every page', async () => {
    // Eighty rows are enough to pass one page. Their figures run from 0 to 79 and add up to 79 ×
    // 80 / 2 = 3160; the single withdrawal of 5 leaves 3155.
    const deposit = Array.from({ length: 80 }, (_, i) => ({
      details: `Deposit ₹${i}.00 via UPI`,
      user_name: 'A',
      date: `2026-12-20 10:${String(i % 60).padStart(2, '0')}`,
      amount: i,
    }));
    const blob = renderRealPdf(
      statementDocument(input({ deposit, withdrawal: [{ amount: 5, upi_id: 'u@x' }] })),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const lines = pdfTextLines(bytes);
    expect(pdfPageCount(bytes)).toBeGreaterThan(1);
    expect(lines).toEqual(expect.arrayContaining(['Total Deposits: ₹3160.00', 'Net Balance: ₹3155.00']));
    // The last deposit must still be there, so no row may be lost at a page break.
    expect(lines).toContain('Deposit ₹79.00 via UPI');
    // Once on the first page and once on each further page the deposit table reaches.
    expect(lines.filter((l) => l === 'Details').length).toBeGreaterThan(1);
    // The withdrawal table comes after the long deposit table and must be drawn too.
    expect(lines).toContain('UPI ID');
  });
});

describe('making and sharing the statement', () => {
  it('writes "Wallet_History.pdf", says so, then shares it with its text', async () => {
    const files = createRecordingFileService();
    setFileService(files);
    setPdfWriter(createRecordingPdfWriter());
    const say = vi.fn();
    await generateAndSharePdf(input({}), say);
    expect(files.written.map((f) => [f.name, f.type])).toEqual([['Wallet_History.pdf', 'application/pdf']]);
    // Exactly one message: a share that succeeds adds nothing to it.
    expect(say.mock.calls).toEqual([[STATEMENT_MADE]]);
    expect(files.shares.map((s) => [s.files.map((f) => f.name), s.text])).toEqual([
      [['Wallet_History.pdf'], 'Here is your Wallet History Statement.'],
    ]);
  });

  // Each row gives what goes wrong, the messages said in order, and the number of shares tried. A
  // failure before the file exists ends the sequence with no share. A failed share comes after the
  // success message, so both are said.
  it.each([
    ['the document cannot be made', { pdfFails: true }, [STATEMENT_FAILED], 0],
    ['the file cannot be written', { writeFails: true }, [STATEMENT_FAILED], 0],
    ['the share fails', { outcome: 'failed' as const }, [STATEMENT_MADE, STATEMENT_FAILED], 1],
    ['the share is cancelled', { outcome: 'cancelled' as const }, [STATEMENT_MADE], 1],
    ['the browser downloads it', { outcome: 'downloaded' as const }, [STATEMENT_MADE], 1],
  ])('when %s it says %j', async (_, how, said, shares) => {
    // The rows carry different keys, so `in` picks out the one present; without an outcome the
    // share would succeed.
    const files = createRecordingFileService('outcome' in how ? how.outcome : 'shared', {
      failWrite: 'writeFails' in how ? new Error('disk full') : undefined,
    });
    setFileService(files);
    setPdfWriter(createRecordingPdfWriter('pdfFails' in how ? new Error('no font') : undefined));
    const say = vi.fn();
    // A statement that cannot be made is also logged, and this keeps the expected failures out of
    // the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await generateAndSharePdf(input({}), say);
    expect(say.mock.calls.map(([m]) => m)).toEqual(said);
    expect(files.shares).toHaveLength(shares);
  });
});

/*
 * Checks the wallet statement at three depths: the list of blocks statementDocument builds, the
 * text and glyphs of a PDF really rendered from it, and the messages and shares of
 * generateAndSharePdf. The inputs go through readDayHistory as JSON, so the rows have the shape
 * the app reads from a reply. The block tests compare words and layout separately, which shows
 * whether a wording or a spacing has changed. The sharing tests put recording services in place of
 * the platform's file and PDF services, and each test installs its own before the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderPdf as renderRealPdf } from '../lib/platform/pdfRenderer';
import { createRecordingFileService, setFileService } from '../lib/platform/fileShare';
import { createRecordingPdfWriter, setPdfWriter, type PdfBlock } from '../lib/platform/pdf';
import { pdfFonts } from '../test/pdfFonts';
import { pdfGlyphsOf, pdfPageCount, pdfTextLines } from '../test/pdfText';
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
 * Months count from 0, so 11 is December. The 45 milliseconds must print as ".045", which shows
 * the padding to three digits, and the 26th differs from the default day, the 20th, so the two
 * dates cannot be mixed up unnoticed.
 */
const AT = new Date(2026, 11, 26, 9, 5, 7, 45);

function input(json: object, day = '2026-12-20'): StatementInput {
  const history = readDayHistory(JSON.stringify(json), ['deposit', 'withdrawal']);
  return { day, deposits: history.deposit, withdrawals: history.withdrawal, generatedAt: AT };
}

/**
 * A table is named by its second column, the one heading that differs between deposits ("Details")
 * and withdrawals ("UPI ID"); spaces and dividers drop out.
 */
function texts(blocks: readonly PdfBlock[]): string[] {
  return blocks.flatMap((b) =>
    b.kind === 'text' ? [b.text] : b.kind === 'table' ? [`table ${b.columns[1]}`] : [],
  );
}

/** Each block's kind and size, the spaces by their points: the page's layout without its words. */
function layout(blocks: readonly PdfBlock[]): string[] {
  return blocks.map((b) => {
    if (b.kind === 'text') return [b.size, b.style, b.align].filter(Boolean).join(' ');
    return b.kind === 'space' ? `+${b.points}` : b.kind;
  });
}

/**
 * In order: title, date, the two totals and the bold net balance, with the gaps between them. A
 * section appears only for a list that has rows, so an empty day is the head followed directly by
 * the foot.
 */
const HEAD_LAYOUT = ['24 bold center', '+20', '14', '+10', '14', '14', '14 bold', '+20'];
const FOOT_LAYOUT = ['divider', '10 italic center'];
const SECTION_LAYOUT = ['16 bold', '+6', 'table', '+12'];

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
    expect(layout(doc.blocks)).toEqual([...HEAD_LAYOUT, ...FOOT_LAYOUT]);
    expect(doc.margin).toBe(20);
  });

  // The first deposit has 450 as its amount but ₹500.00 in its details, so the row prints 450 and
  // the total counts 500. The withdrawal "abc" prints as "-abc" and adds nothing, which leaves 500
  // - 600 = -100 as the net balance.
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
    expect(layout(doc.blocks)).toEqual([
      ...HEAD_LAYOUT,
      ...SECTION_LAYOUT,
      ...SECTION_LAYOUT,
      ...FOOT_LAYOUT,
    ]);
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

  it('draws every row of a long day, the rupee sign in its own glyph, and the header on every page', async () => {
    // Details hold 0.50 to 299.50, which add up to 44850 + 150 = 45000; the row of 500 pushed
    // below makes 45500. The number after "ref" must not be counted.
    const deposit = Array.from({ length: 300 }, (_, i) => ({
      details: `UPI deposit ₹${i}.50 ref ${i}`,
      user_name: 'A',
      date: `2026-12-20 10:${String(i % 60).padStart(2, '0')}:00`,
      amount: i,
    }));
    // Characters the fonts lack: the rest of the text still shows.
    deposit.push({ details: 'जमा ₹500 ✓ done', user_name: 'A', date: '2026-12-20 11:00:00', amount: 500 });
    // Amounts 1 to 300 add up to 45150, and the row of 10 pushed below makes 45160, so the net
    // balance is 340.
    const withdrawal = Array.from({ length: 300 }, (_, i) => ({
      amount: i + 1,
      date: `2026-12-20 12:${String(i % 60).padStart(2, '0')}:00`,
      upi_id: `user${i}@upi`,
    }));
    // Bank details come as several lines.
    withdrawal.push({ amount: 10, date: '2026-12-20 13:00:00', upi_id: 'SBI\tA/C 1234\nIFSC SBIN0001' });
    const bytes = new Uint8Array(
      renderRealPdf(statementDocument(input({ deposit, withdrawal })), await pdfFonts()),
    );

    const lines = pdfTextLines(bytes);
    const headers = ['Date', 'Details', 'UPI ID', 'Amount'];
    const missing = '\uFFFD';
    // Column headings are taken out first, since where they repeat depends on the page breaks. The
    // last row of each list is spelled out by hand because its drawn text differs from its source:
    // missing characters become marks, a tab becomes a space and a line feed starts a new line.
    expect(lines.filter((l) => !headers.includes(l))).toEqual([
      'Wallet History Report',
      'Date: 20 Dec 2026',
      'Total Deposits: ₹45500.00',
      'Total Withdrawals: ₹45160.00',
      'Net Balance: ₹340.00',
      'Deposit Transactions',
      ...deposit.slice(0, -1).flatMap((d) => [d.date, d.details, String(d.amount)]),
      ...['2026-12-20 11:00:00', `${missing.repeat(3)} ₹500 ${missing} done`, '500'],
      'Withdrawal Transactions',
      ...withdrawal.slice(0, -1).flatMap((w) => [w.date, w.upi_id, `-${w.amount}`]),
      ...['2026-12-20 13:00:00', 'SBI A/C 1234', 'IFSC SBIN0001', '-10'],
      'Generated on 2026-12-26 09:05:07.045',
    ]);
    const pages = pdfPageCount(bytes);
    expect(pages).toBeGreaterThan(2);
    // Each table's header on the first page it reaches and again on each further one.
    expect(lines.filter((l) => l === 'Details').length).toBeGreaterThan(1);
    expect(lines.filter((l) => l === 'UPI ID').length).toBeGreaterThan(1);
    // The page on which the deposits end may also hold the start of the withdrawals, and so two
    // headers; that is the one extra allowed.
    expect(lines.filter((l) => l === 'Date').length).toBeLessThanOrEqual(pages + 1);

    // The text says "₹" (or the mark for a missing character) and the glyph drawn is the one the embedded font
    // gives that character, with an outline: neither the missing glyph nor an empty one.
    for (const [character, count] of [
      ['₹', 3 + deposit.length],
      [missing, 4],
    ] as const) {
      // The rupee sign stands once in each of the three totals and once in every deposit's
      // details, 3 + 301 = 304 times. The mark stands four times: three for the Hindi word and one
      // for the tick.
      const places = pdfGlyphsOf(bytes, character);
      expect(places).toHaveLength(count);
      for (const place of places) {
        expect(place, place.line).toMatchObject({ drawn: place.mapped, outline: true });
        // Glyph 0 is a font's missing glyph. The comparison above would also hold if `drawn` and
        // `mapped` were both 0, so this is checked on its own.
        expect(place.mapped, place.line).not.toBe(0);
      }
    }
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
    expect(say.mock.calls).toEqual([[STATEMENT_MADE]]);
    expect(files.shares.map((s) => [s.files.map((f) => f.name), s.text])).toEqual([
      [['Wallet_History.pdf'], 'Here is your Wallet History Statement.'],
    ]);
  });

  // Each row gives the case, what the fakes do, the messages expected in order and the number of
  // shares recorded. A failure before sharing gives only the failure text; a failed share comes
  // after the success text, so both are said. A cancel or a download is no failure.
  it.each([
    ['the document cannot be made', { pdfFails: true }, [STATEMENT_FAILED], 0],
    ['the file cannot be written', { writeFails: true }, [STATEMENT_FAILED], 0],
    ['the share fails', { outcome: 'failed' as const }, [STATEMENT_MADE, STATEMENT_FAILED], 1],
    ['the share is cancelled', { outcome: 'cancelled' as const }, [STATEMENT_MADE], 1],
    ['the browser downloads it', { outcome: 'downloaded' as const }, [STATEMENT_MADE], 1],
  ])('when %s it says %j', async (_, how, said, shares) => {
    // The rows have different keys, so `in` is needed before reading one; a row without an outcome
    // shares normally.
    const files = createRecordingFileService('outcome' in how ? how.outcome : 'shared', {
      failWrite: 'writeFails' in how ? new Error('disk full') : undefined,
    });
    setFileService(files);
    setPdfWriter(createRecordingPdfWriter('pdfFails' in how ? new Error('no font') : undefined));
    const say = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await generateAndSharePdf(input({}), say);
    expect(say.mock.calls.map(([m]) => m)).toEqual(said);
    expect(files.shares).toHaveLength(shares);
  });
});

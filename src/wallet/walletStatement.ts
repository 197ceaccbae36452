// The day's statement: what it says, laid out as the PDF writer's blocks, and the make-write-share sequence.

import { formatDate } from '../lib/format/formatDate';
import { formatPattern } from '../lib/format/dateText';
import { money2 } from '../lib/format/money2';
import { shareFiles, writeTempFile } from '../lib/platform/fileShare';
import { renderPdf, type PdfBlock, type PdfDocument } from '../lib/platform/pdf';
import { recordText, type DepositRecord, type WithdrawalRecord } from './DayHistory';
import { totalDeposits, totalWithdrawals } from './passbookRules';

export const STATEMENT_FILE_NAME = 'Wallet_History.pdf';
export const STATEMENT_SHARE_TEXT = 'Here is your Wallet History Statement.';
export const STATEMENT_MADE = 'PDF generated successfully';
export const STATEMENT_FAILED = 'Could not create the statement';

export interface StatementInput {
  /** The day the lists belong to, "yyyy-MM-dd". */
  day: string;
  deposits: readonly DepositRecord[];
  withdrawals: readonly WithdrawalRecord[];
  generatedAt: Date;
}

/** A deposit's row prints its "amount", though the totals add up the figures in "details". */
export function depositRows(deposits: readonly DepositRecord[]): string[][] {
  return deposits.map((d) => [
    recordText(d, 'date') ?? 'N/A',
    recordText(d, 'details') ?? 'N/A',
    recordText(d, 'amount') ?? '0',
  ]);
}

export function withdrawalRows(withdrawals: readonly WithdrawalRecord[]): string[][] {
  return withdrawals.map((w) => [
    recordText(w, 'date') ?? 'N/A',
    recordText(w, 'upi_id') ?? 'N/A',
    `-${recordText(w, 'amount') ?? '0'}`,
  ]);
}

/** The local date and time with milliseconds; this platform's clock has no finer digits. */
export function generatedOnText(at: Date): string {
  return `Generated on ${formatPattern(at, 'yyyy-MM-dd HH:mm:ss.SSS')}`;
}

function section(title: string, columns: string[], rows: string[][]): PdfBlock[] {
  return [
    { kind: 'text', text: title, size: 16, style: 'bold' },
    { kind: 'space', points: 6 },
    { kind: 'table', columns, rows, widths: [2, 2, 1], size: 10, padding: 5 },
    { kind: 'space', points: 12 },
  ];
}

export function statementDocument({ day, deposits, withdrawals, generatedAt }: StatementInput): PdfDocument {
  const deposited = totalDeposits(deposits);
  const withdrawn = totalWithdrawals(withdrawals);
  const blocks: PdfBlock[] = [
    { kind: 'text', text: 'Wallet History Report', size: 24, style: 'bold', align: 'center' },
    { kind: 'space', points: 20 },
    { kind: 'text', text: `Date: ${formatDate(day)}`, size: 14 },
    { kind: 'space', points: 10 },
    { kind: 'text', text: `Total Deposits: ₹${money2(deposited)}`, size: 14 },
    { kind: 'text', text: `Total Withdrawals: ₹${money2(withdrawn)}`, size: 14 },
    { kind: 'text', text: `Net Balance: ₹${money2(deposited - withdrawn)}`, size: 14, style: 'bold' },
    { kind: 'space', points: 20 },
  ];
  if (deposits.length > 0) {
    blocks.push(...section('Deposit Transactions', ['Date', 'Details', 'Amount'], depositRows(deposits)));
  }
  if (withdrawals.length > 0) {
    blocks.push(
      ...section('Withdrawal Transactions', ['Date', 'UPI ID', 'Amount'], withdrawalRows(withdrawals)),
    );
  }
  blocks.push(
    { kind: 'divider' },
    { kind: 'text', text: generatedOnText(generatedAt), size: 10, style: 'italic', align: 'center' },
  );
  return { margin: 20, blocks };
}

/**
 * Makes the statement, writes it to the temporary directory, says so, then offers it to the share sheet. A
 * statement that cannot be made, written or shared is reported; a share the user cancels is not a failure.
 */
export async function generateAndSharePdf(
  input: StatementInput,
  say: (message: string) => void,
): Promise<void> {
  let file;
  try {
    const pdf = await renderPdf(statementDocument(input));
    file = await writeTempFile(STATEMENT_FILE_NAME, pdf, 'application/pdf');
  } catch (error) {
    console.log(`Statement not made: ${String(error)}`);
    say(STATEMENT_FAILED);
    return;
  }
  say(STATEMENT_MADE);
  const outcome = await shareFiles([file], STATEMENT_SHARE_TEXT);
  if (outcome === 'failed') say(STATEMENT_FAILED);
}

/*
 * Turns one tapped digit and one amount into bids on the panas that the given game assigns to that
 * digit. The digit and amount are local state, while the pending bids, limits and session come
 * from `useBetScreen`. An add asks the game for the panas, checks the amount for that many bids
 * and then appends them together. The `single` flag changes only the wording: the pana is named
 * under the tiles and in the toast.
 */
import { useState } from 'react';
import { marketNameOf } from '../market/MarketRecord';
import { checkAmount, NOT_ACCEPTING_BIDS } from '../betting/addCheck';
import { BetScreenFrame } from '../betting/BetScreenFrame';
import { AmountAddRow } from '../betting/NumberEntryPanels';
import { SelectedBids } from '../betting/SelectedBids';
import { SessionChips } from '../betting/SessionChips';
import { useBetScreen } from '../betting/useBetScreen';
import styles from '../betting/BetScreen.module.css';
import { vibrateIfAble } from '../lib/platform/vibration';
import type { BetScreenProps } from './AmountCellsScreen';
import { BulkSkeleton } from './BulkSkeleton';
import local from './BulkEntry.module.css';
import { gameSubmit, type GamePost } from './gamePosts';
import { panaText } from './panaTables';

export interface PanaBulkGame {
  /**
   * Joined straight onto the market name, so any space or dash between them has to be part of this
   * text.
   */
  titleSuffix: string;
  /** The panas one digit stands for, in the order they join the list. */
  panasOf: (digit: number) => number[];
  /** The triple-pana screen names its one pana under the cells and in the toast. */
  single: boolean;
  /** Rows of the pending table before "and N more bids..."; all rows when absent. */
  rowLimit?: number;
  /**
   * Read for the hook's cut-off and settings timeout, and again when the list is submitted.
   */
  post: GamePost;
}

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const ADD_VIBRATION_MS = 50;

/** One digit and one amount, and one tap adds a bid on every pana the digit stands for. */
export function PanaBulkScreen({
  market,
  openTime,
  closeTime,
  game,
}: BetScreenProps & { game: PanaBulkGame }) {
  const marketName = marketNameOf(market);
  const bet = useBetScreen({
    openTime,
    closeTime,
    cutOff: game.post.cutOff,
    settingsTimeoutMs: game.post.settingsTimeoutMs,
  });
  // Null stands for no digit, since 0 is a real choice; tests on this state must compare with
  // null.
  const [digit, setDigit] = useState<number | null>(null);
  const [amount, setAmount] = useState('');

  const addPanas = () =>
    bet.guardAdd(async () => {
      if (bet.limits === null) return;
      if (!bet.limits.isBiddingActive) return bet.toast(NOT_ACCEPTING_BIDS);
      if (digit === null) return bet.toast('Please select a digit');
      // Asked for after the null check, as `panasOf` takes a number. The same array serves the
      // check, the bids and the toast, so their counts agree.
      const panas = game.panasOf(digit);
      // One amount applies to each pana: a digit with 3 panas and an amount of 20 makes three bids
      // of 20, 60 in all. The check comes before any bid is added, so the batch joins whole or not
      // at all.
      const check = checkAmount(
        { text: amount, emptyMessage: 'Please enter an amount', unreadable: 'zero', count: panas.length },
        bet.limits,
        bet.balance(),
        bet.total,
      );
      if (!check.ok) return bet.toast(check.message);
      await vibrateIfAble(ADD_VIBRATION_MS);
      bet.addBids(
        panas.map((pana) => ({ number: panaText(pana), amount: check.value, session: bet.session })),
      );
      // The tile stays selected, ready for another amount on the same digit.
      setAmount('');
      // The single wording reads the first pana, so a game with `single` set must return at least
      // one pana for each digit.
      bet.toast(
        game.single
          ? `Added triple pana ${panaText(panas[0])} for digit ${digit}`
          : `Added ${panas.length} panas for digit ${digit}`,
      );
    });

  const submit = () =>
    bet.submit(
      gameSubmit(game.post, marketName, () => {
        // Both fields are reset here, unlike after an add, which keeps the digit.
        setAmount('');
        setDigit(null);
      }),
    );

  // Undefined hides the line under the tiles, which happens when no digit is chosen or the game is
  // not single. The digit is compared with null so that tile 0 shows its pana too.
  const shownPana = digit !== null && game.single ? game.panasOf(digit)[0] : undefined;
  return (
    <BetScreenFrame
      title={`${marketName}${game.titleSuffix}`}
      settings={bet.settings}
      skeleton={<BulkSkeleton />}
    >
      <SessionChips
        selected={bet.session}
        openTime={openTime}
        onSelect={bet.setSession}
        disabled={bet.busy}
      />
      <div className={styles.panel}>
        <h2 className={styles.panelTitle}>Select Digit and Amount</h2>
        <div className={styles.tiles} role="group" aria-label="Digit">
          {DIGITS.map((d) => (
            <button
              key={d}
              type="button"
              className={`${styles.tile} ${d === digit ? styles.tileSelected : ''}`}
              aria-pressed={d === digit}
              onClick={() => setDigit(d)}
            >
              {d}
            </button>
          ))}
        </div>
        {shownPana !== undefined && <p className={local.line}>Triple Pana: {panaText(shownPana)}</p>}
        <AmountAddRow
          className={local.amountRow}
          amount={amount}
          onAmountChange={setAmount}
          onAdd={() => void addPanas()}
          busy={bet.busy}
          addLabel="Add bids"
        />
      </div>
      <SelectedBids
        numberHeading="Pana"
        bids={bet.bids}
        onRemove={bet.removeBid}
        onSubmit={() => void submit()}
        busy={bet.busy}
        unconfirmed={bet.unconfirmed}
        countInHeading
        rowLimit={game.rowLimit}
      />
    </BetScreenFrame>
  );
}

/*
 * Turns one digit set and one amount into a batch of pana bids, for whichever game is passed in.
 * The chosen set is looked up in the game's map on each render, and that one list feeds the count
 * line, the amount check, the new bids and the toast. The pending list and session live in
 * `useBetScreen`. Submitting posts the list through the game's own `post`.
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
import { DIGIT_SETS } from './motorSets';
import { panaText } from './panaTables';

export interface MotorGame {
  /** "SPMOTER - ", "DPMOTER - " */
  titlePrefix: string;
  /**
   * Keyed by the strings in `DIGIT_SETS`, which fill the select; a key absent here yields no
   * panas.
   */
  digitSetPanas: ReadonlyMap<string, readonly number[]>;
  /** How the count line names the panas: "panas", "double panas". */
  panasWord: string;
  /**
   * Supplies the cut-off and settings timeout for the hook as well as the post itself, so the two
   * stay matched for a game.
   */
  post: GamePost;
}

const ADD_VIBRATION_MS = 50;
/**
 * Passed to the table as a row limit only; `bet.bids` itself is not shortened.
 */
const SHOWN_ROWS = 5;

/** One digit set and one amount, and one tap adds a bid on every pana the set yields. */
export function MotorScreen({ market, openTime, closeTime, game }: BetScreenProps & { game: MotorGame }) {
  const marketName = marketNameOf(market);
  const bet = useBetScreen({
    openTime,
    closeTime,
    cutOff: game.post.cutOff,
    settingsTimeoutMs: game.post.settingsTimeoutMs,
  });
  // Null means no set is chosen, and the select shows it as the empty value of its disabled first
  // option.
  const [digitSet, setDigitSet] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  // Derived rather than stored, so it cannot lag behind `digitSet`.
  const panas = digitSet === null ? [] : (game.digitSetPanas.get(digitSet) ?? []);

  const addSet = () =>
    bet.guardAdd(async () => {
      if (bet.limits === null) return;
      if (!bet.limits.isBiddingActive) return bet.toast(NOT_ACCEPTING_BIDS);
      if (digitSet === null) return bet.toast('Please select a digit set');
      // The amount is per pana, so the check is told how many bids it covers. With 4 panas and an
      // amount of 10, the step below makes four bids of 10, 40 in all, and a refusal here adds
      // none of them.
      const check = checkAmount(
        { text: amount, emptyMessage: 'Please enter an amount', unreadable: 'zero', count: panas.length },
        bet.limits,
        bet.balance(),
        bet.total,
      );
      if (!check.ok) return bet.toast(check.message);
      await vibrateIfAble(ADD_VIBRATION_MS);
      // The whole set is handed over in one call, with the same amount and session on each bid.
      bet.addBids(
        panas.map((pana) => ({ number: panaText(pana), amount: check.value, session: bet.session })),
      );
      // The digit set stays chosen, so another amount can be added for it at once; the callback
      // given to `submit` resets both.
      setAmount('');
      bet.toast(`Added ${panas.length} panas for digit set ${digitSet}`);
    });

  const submit = () =>
    bet.submit(
      gameSubmit(game.post, marketName, () => {
        setAmount('');
        setDigitSet(null);
      }),
    );

  return (
    <BetScreenFrame
      title={`${game.titlePrefix}${marketName}`}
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
        <h2 className={styles.panelTitle}>Select Digit Set and Amount</h2>
        <select
          className={`${local.select} ${digitSet === null ? local.hint : ''}`}
          aria-label="Digit set"
          value={digitSet ?? ''}
          onChange={(event) => setDigitSet(event.target.value === '' ? null : event.target.value)}
        >
          <option value="" disabled>
            Select Digit Set
          </option>
          {DIGIT_SETS.map((key) => (
            <option key={key} value={key}>
              {key}
            </option>
          ))}
        </select>
        {digitSet !== null && (
          <p className={local.line}>{`This set contains ${panas.length} ${game.panasWord}`}</p>
        )}
        <AmountAddRow
          className={local.amountRow}
          amount={amount}
          onAmountChange={setAmount}
          onAdd={() => void addSet()}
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
        rowLimit={SHOWN_ROWS}
      />
    </BetScreenFrame>
  );
}

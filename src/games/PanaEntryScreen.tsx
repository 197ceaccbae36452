/*
 * Takes one pana and one amount at a time for a game whose table decides which panas are valid.
 * Typing refreshes the suggestion chips from that table, and picking a chip fills the field.
 * Unlike the chips, the add works from the typed text: it checks the format, then membership, then
 * the amount, and passes the bid to `useBetScreen` under the current session. Submitting sends the
 * collected list through the game's `post`.
 */
import { useState } from 'react';
import { marketNameOf } from '../market/MarketRecord';
import { checkAmount, NOT_ACCEPTING_BIDS } from '../betting/addCheck';
import { BetScreenFrame, BetSkeleton } from '../betting/BetScreenFrame';
import { NumberEntryPanel, SuggestionPanel } from '../betting/NumberEntryPanels';
import { SelectedBids } from '../betting/SelectedBids';
import { SessionChips } from '../betting/SessionChips';
import { useBetScreen } from '../betting/useBetScreen';
import styles from '../betting/BetScreen.module.css';
import { vibrateIfAble } from '../lib/platform/vibration';
import type { BetScreenProps } from './AmountCellsScreen';
import { gameSubmit, type GamePost } from './gamePosts';
import { panaOptions, panaText } from './panaTables';

export interface PanaGame {
  titleSuffix: string;
  /**
   * Serves both as the source of suggestions and as the test of validity on add, so a pana left
   * out can be neither offered nor accepted.
   */
  table: readonly number[];
  post: GamePost;
}

const ADD_VIBRATION_MS = 50;

/** One pana of the game's table and one amount per add. */
export function PanaEntryScreen({ market, openTime, closeTime, game }: BetScreenProps & { game: PanaGame }) {
  const marketName = marketNameOf(market);
  const bet = useBetScreen({
    openTime,
    closeTime,
    cutOff: game.post.cutOff,
    settingsTimeoutMs: game.post.settingsTimeoutMs,
  });
  const [pana, setPana] = useState('');
  const [amount, setAmount] = useState('');
  // `selected` is used here only to show the chosen chip; a pana typed in full can be added
  // without picking one.
  const [options, setOptions] = useState(() => panaOptions(game.table, ''));

  const changePana = (text: string) => {
    setPana(text);
    setOptions(panaOptions(game.table, text));
  };
  // The suggestions are emptied directly, since deriving them from the completed text could bring
  // chips back.
  const pick = (chosen: number) => {
    setPana(panaText(chosen));
    setOptions({ suggestions: [], selected: chosen });
  };
  const clearEntry = () => {
    setPana('');
    setAmount('');
    setOptions(panaOptions(game.table, ''));
  };

  const addBid = () =>
    bet.guardAdd(async () => {
      // Without limits there is nothing to check against, so the tap ends silently, before any
      // toast.
      if (bet.limits === null) return;
      const panaTyped = pana.trim();
      if (!bet.limits.isBiddingActive) return bet.toast(NOT_ACCEPTING_BIDS);
      // Blanks count as empty, and either field alone gives the same message, so this must precede
      // the format test.
      if (panaTyped === '' || amount.trim() === '') return bet.toast('Enter both pana and amount');
      // Exactly three digits are required before `Number` is applied; otherwise text such as "1e2"
      // would turn into 100 and could pass the membership test.
      if (!/^[0-9]{3}$/.test(panaTyped)) return bet.toast('Enter a valid 3-digit Pana');
      // "012" reads as 12, which no table holds: a pana never starts with 0.
      if (!game.table.includes(Number(panaTyped))) {
        return bet.toast('Selected Pana is not valid');
      }
      const check = checkAmount(
        { text: amount, emptyMessage: 'Enter both pana and amount', unreadable: 'zero', count: 1 },
        bet.limits,
        bet.balance(),
        bet.total,
      );
      if (!check.ok) return bet.toast(check.message);
      // The bid is added after this wait, using the pana and amount from the render in which Add
      // was tapped.
      await vibrateIfAble(ADD_VIBRATION_MS);
      // The trimmed text is stored as typed, which keeps all three digits.
      bet.addBids([{ number: panaTyped, amount: check.value, session: bet.session }]);
      clearEntry();
    });

  const submit = () => bet.submit(gameSubmit(game.post, marketName, clearEntry));

  return (
    <BetScreenFrame
      title={`${marketName}${game.titleSuffix}`}
      settings={bet.settings}
      skeleton={<BetSkeleton panelFirst cells={0} columns={5} />}
    >
      <SessionChips
        selected={bet.session}
        openTime={openTime}
        onSelect={bet.setSession}
        disabled={bet.busy}
      />
      <NumberEntryPanel
        what="Pana"
        value={pana}
        onChange={changePana}
        maxLength={3}
        amount={amount}
        onAmountChange={setAmount}
        onAdd={() => void addBid()}
        busy={bet.busy}
      />
      <SuggestionPanel
        title="Suggested Panas"
        suggestions={options.suggestions}
        selected={options.selected}
        text={panaText}
        onPick={pick}
        rowClassName={styles.suggestions}
      />
      <SelectedBids
        numberHeading="Pana"
        bids={bet.bids}
        onRemove={bet.removeBid}
        onSubmit={() => void submit()}
        busy={bet.busy}
        unconfirmed={bet.unconfirmed}
      />
    </BetScreenFrame>
  );
}

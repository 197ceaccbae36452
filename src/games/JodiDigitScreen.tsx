/*
 * Lets the user enter one two-character jodi and an amount, collect bids in a pending list and
 * post that list. The typed text and the options derived from it are separate state, changed
 * together, and an add reads the chosen option, not the text. Checked bids go to `useBetScreen`,
 * which holds the list, the limits and the session, and submitting hands that hook a post built
 * from `JODI_DIGIT`.
 */
import { useState } from 'react';
import { marketNameOf } from '../market/MarketRecord';
import { checkAmount, NOT_ACCEPTING_BIDS } from '../betting/addCheck';
import { BetScreenFrame, BetSkeleton } from '../betting/BetScreenFrame';
import { NumberEntryPanel, SuggestionPanel } from '../betting/NumberEntryPanels';
import { SelectedBids } from '../betting/SelectedBids';
import { useBetScreen } from '../betting/useBetScreen';
import styles from '../betting/BetScreen.module.css';
import { vibrateIfAble } from '../lib/platform/vibration';
import type { BetScreenProps } from './AmountCellsScreen';
import { gameSubmit, JODI_DIGIT } from './gamePosts';
import { jodiOptions, jodiText } from './jodiRules';

const ADD_VIBRATION_MS = 50;

/** One jodi and one amount per add; the session is settled when the screen opens and shows no chips. */
export function JodiDigitScreen({ market, openTime, closeTime }: BetScreenProps) {
  const marketName = marketNameOf(market);
  const bet = useBetScreen({
    openTime,
    closeTime,
    cutOff: JODI_DIGIT.cutOff,
    settingsTimeoutMs: JODI_DIGIT.settingsTimeoutMs,
  });
  const [jodi, setJodi] = useState('');
  const [amount, setAmount] = useState('');
  const [options, setOptions] = useState(() => jodiOptions(''));

  // Options are worked out from the argument because `jodi` still holds the old text until the
  // next render.
  const changeJodi = (text: string) => {
    setJodi(text);
    setOptions(jodiOptions(text));
  };
  // A chip writes its jodi into the field and stays chosen; the row of chips goes away.
  const pick = (chosen: number) => {
    // Setting both states here, not through `changeJodi`, keeps the chips from being derived again
    // from the completed text.
    setJodi(jodiText(chosen));
    setOptions({ suggestions: [], selected: chosen });
  };
  const clearEntry = () => {
    setJodi('');
    setAmount('');
    setOptions(jodiOptions(''));
  };

  const addBid = () =>
    bet.guardAdd(async () => {
      if (bet.limits === null) return;
      if (!bet.limits.isBiddingActive) return bet.toast(NOT_ACCEPTING_BIDS);
      // Compared with null because the selection is a number, and a jodi of 0 would fail a
      // truthiness test.
      if (options.selected === null) return bet.toast('Please select a Jodi digit');
      const check = checkAmount(
        { text: amount, emptyMessage: 'Please enter an amount', unreadable: 'zero', count: 1 },
        bet.limits,
        bet.balance(),
        bet.total,
      );
      if (!check.ok) return bet.toast(check.message);
      // The bid below uses the amount and selection of the render in which Add was tapped, so
      // typing during this wait does not alter it, though `clearEntry` then wipes that typing.
      await vibrateIfAble(ADD_VIBRATION_MS);
      bet.addBids([{ number: jodiText(options.selected), amount: check.value, session: bet.session }]);
      clearEntry();
    });

  const submit = () => bet.submit(gameSubmit(JODI_DIGIT, marketName, clearEntry));

  return (
    <BetScreenFrame
      title={`${marketName} - Jodi Digit`}
      settings={bet.settings}
      skeleton={<BetSkeleton chips={false} panelFirst cells={0} columns={5} />}
    >
      <NumberEntryPanel
        what="Jodi"
        value={jodi}
        onChange={changeJodi}
        maxLength={2}
        amount={amount}
        onAmountChange={setAmount}
        onAdd={() => void addBid()}
        busy={bet.busy}
      />
      <SuggestionPanel
        title="Suggested Jodis"
        suggestions={options.suggestions}
        selected={options.selected}
        text={jodiText}
        onPick={pick}
        rowClassName={styles.suggestionRow}
      />
      <SelectedBids
        numberHeading="Jodi"
        bids={bet.bids}
        onRemove={bet.removeBid}
        onSubmit={() => void submit()}
        busy={bet.busy}
        unconfirmed={bet.unconfirmed}
      />
    </BetScreenFrame>
  );
}

import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, create } from 'ionicons/icons';
import { marketNameOf } from '../market/MarketRecord';
import { checkAmount, NOT_ACCEPTING_BIDS } from '../betting/addCheck';
import { BetScreenFrame, BetSkeleton } from '../betting/BetScreenFrame';
import { DigitsField } from '../betting/DigitsField';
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

  const changeJodi = (text: string) => {
    setJodi(text);
    setOptions(jodiOptions(text));
  };
  // A chip writes its jodi into the field and stays chosen; the row of chips goes away.
  const pick = (chosen: number) => {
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
      if (options.selected === null) return bet.toast('Please select a Jodi digit');
      const check = checkAmount(
        { text: amount, emptyMessage: 'Please enter an amount', unreadable: 'zero', count: 1 },
        bet.limits,
        bet.balance(),
        bet.total,
      );
      if (!check.ok) return bet.toast(check.message);
      await vibrateIfAble(ADD_VIBRATION_MS);
      bet.addBids([{ number: jodiText(options.selected), amount: check.value, session: bet.session }]);
      clearEntry();
    });

  const submit = () => bet.submit(gameSubmit(JODI_DIGIT, marketName, clearEntry));

  return (
    <BetScreenFrame
      title={`${marketName} - Jodi Digit`}
      isLoading={bet.limits === null}
      skeleton={<BetSkeleton chips={false} panelFirst cells={0} columns={5} />}
    >
      <div className={styles.panel}>
        <h2 className={styles.panelTitle}>
          <IonIcon icon={create} aria-hidden="true" /> Enter Jodi and Amount
        </h2>
        <div className={styles.entryRow}>
          <DigitsField
            label="Jodi"
            placeholder="Enter Jodi"
            value={jodi}
            onChange={changeJodi}
            maxLength={2}
          />
          <DigitsField label="Amount" placeholder="Amount" value={amount} onChange={setAmount} />
          <button
            type="button"
            className={styles.addButton}
            aria-label="Add bid"
            disabled={bet.busy}
            onClick={() => void addBid()}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
      </div>
      {options.suggestions.length > 0 && (
        <div className={styles.panel}>
          <h2 className={styles.panelTitle}>Suggested Jodis</h2>
          <div className={styles.suggestionRow} role="group" aria-label="Suggested Jodis">
            {options.suggestions.map((suggestion) => (
              <button
                key={suggestion}
                type="button"
                className={`${styles.suggestion} ${suggestion === options.selected ? styles.suggestionSelected : ''}`}
                aria-pressed={suggestion === options.selected}
                onClick={() => pick(suggestion)}
              >
                {jodiText(suggestion)}
              </button>
            ))}
          </div>
        </div>
      )}
      <SelectedBids
        numberHeading="Jodi"
        bids={bet.bids}
        onRemove={bet.removeBid}
        onSubmit={() => void submit()}
        busy={bet.busy}
      />
    </BetScreenFrame>
  );
}

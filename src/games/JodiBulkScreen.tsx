/*
 * Turns one chosen digit and one amount into a bid on each jodi of that digit's group. Choosing a
 * digit opens the amount panel and the list of suggestions; adding checks the amount for the whole
 * group at once and hands all the bids to the hook in one call. The bid list, its total, the
 * session and the submit sequence live in useBetScreen, so the screen holds just the digit and the
 * amount text. JODI_BULK supplies the rules for cut-off, time-out and posting.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { marketNameOf } from '../market/MarketRecord';
import { checkAmount, NOT_ACCEPTING_BIDS } from '../betting/addCheck';
import { BetScreenFrame, BetSkeleton } from '../betting/BetScreenFrame';
import { DigitsField } from '../betting/DigitsField';
import { SelectedBids } from '../betting/SelectedBids';
import { useBetScreen } from '../betting/useBetScreen';
import styles from '../betting/BetScreen.module.css';
import { decimalText } from '../lib/format/decimalText';
import { vibrateIfAble } from '../lib/platform/vibration';
import type { BetScreenProps } from './AmountCellsScreen';
import { gameSubmit, JODI_BULK } from './gamePosts';
import { jodiGroup } from './jodiRules';

const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const ADD_VIBRATION_MS = 100;

/** One digit chosen, one amount, and one tap adds a bid on each of the digit's 19 jodis. */
export function JodiBulkScreen({ market, openTime, closeTime }: BetScreenProps) {
  const marketName = marketNameOf(market);
  const bet = useBetScreen({
    openTime,
    closeTime,
    cutOff: JODI_BULK.cutOff,
    settingsTimeoutMs: JODI_BULK.settingsTimeoutMs,
  });
  // Null means nothing chosen. Zero is a valid digit, so the tests here and below compare with
  // null; a plain truth test would treat 0 as no choice.
  const [digit, setDigit] = useState<number | null>(null);
  const [amount, setAmount] = useState('');
  // Ten jodis start with the digit and ten end with it, but the double belongs to both: for 3, 33
  // is counted once, which gives 19.
  const group = digit === null ? [] : jodiGroup(digit);

  // The checks run from general to particular: bidding switched off, no digit, then the amount.
  // The first that fails is the one message the player gets, and nothing is added.
  const addGroup = () =>
    bet.guardAdd(async () => {
      if (bet.limits === null) return;
      if (!bet.limits.isBiddingActive) return bet.toast(NOT_ACCEPTING_BIDS);
      if (digit === null) return bet.toast('Please select a digit first');
      // The amount is placed on every jodi of the group, so the count goes along with it: 10 on 19
      // jodis costs 190, not 10.
      const check = checkAmount(
        { text: amount, emptyMessage: 'Please enter an amount', unreadable: 'zero', count: group.length },
        bet.limits,
        bet.balance(),
        bet.total,
      );
      if (!check.ok) return bet.toast(check.message);
      await vibrateIfAble(ADD_VIBRATION_MS);
      // One bid per jodi, all with the same amount and the session current at this moment, added
      // in a single call so that the group goes in as a whole.
      bet.addBids(group.map((jodi) => ({ number: jodi, amount: check.value, session: bet.session })));
      // The digit stays chosen, so the same group can take a further amount without a new
      // selection.
      setAmount('');
    });

  // The callback resets both inputs. With the digit back at null, the amount panel and the
  // suggestions disappear as well.
  const submit = () =>
    bet.submit(
      gameSubmit(JODI_BULK, marketName, () => {
        setAmount('');
        setDigit(null);
      }),
    );

  const limits = bet.limits;
  // The amount panel needs a digit and loaded limits, since its placeholder prints them; the
  // suggestions need the digit alone. Picking another digit keeps the amount already typed.
  return (
    <BetScreenFrame
      title={`${marketName} - Jodi Bulk`}
      settings={bet.settings}
      skeleton={<BetSkeleton cells={10} columns={5} />}
    >
      <div className={styles.panel}>
        <h2 className={styles.panelTitle}>Select a Digit</h2>
        <div className={styles.tiles} role="group" aria-label="Select a Digit">
          {DIGITS.map((d) => (
            <button
              key={d}
              type="button"
              className={`${styles.tile} ${d === digit ? styles.tileSelected : styles.tilePlain}`}
              aria-pressed={d === digit}
              onClick={() => setDigit(d)}
            >
              {d}
            </button>
          ))}
        </div>
      </div>
      {digit !== null && limits !== null && (
        <div className={styles.panel}>
          <h2 className={styles.panelTitle}>Enter Bid Amount</h2>
          <DigitsField
            label="Bid amount"
            placeholder={`Amount (₹${decimalText(limits.minBid)} - ₹${decimalText(limits.maxBid)})`}
            value={amount}
            onChange={setAmount}
          />
          <button
            type="button"
            className={styles.primaryButton}
            disabled={bet.busy}
            onClick={() => void addGroup()}
          >
            {bet.busy && <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />}
            Add All Jodis with {digit}
          </button>
        </div>
      )}
      {digit !== null && group.length > 0 && (
        <div className={styles.panel}>
          <h2 className={styles.panelTitle}>Jodi Suggestions ({group.length} jodis)</h2>
          <div className={`${styles.suggestions} ${styles.jodiPanel}`} data-testid="jodi-suggestions">
            {group.map((jodi) => (
              <span key={jodi} className={styles.jodiBox}>
                {jodi}
              </span>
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
        unconfirmed={bet.unconfirmed}
      />
    </BetScreenFrame>
  );
}

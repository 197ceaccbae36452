/*
 * Adds a bid for a digit on each accepted tap, using one shared amount that stays in the field
 * between taps. There is no separate add button or chosen digit: the tapped tile supplies the
 * digit, and the amount, limits, balance and running total decide whether it is accepted. Bids
 * gather in `useBetScreen` under the session selected there until they are submitted together.
 */
import { useState } from 'react';
import { marketNameOf } from '../market/MarketRecord';
import { checkAmount, NOT_ACCEPTING_BIDS } from '../betting/addCheck';
import { BetScreenFrame, BetSkeleton } from '../betting/BetScreenFrame';
import { DigitsField } from '../betting/DigitsField';
import { SelectedBids } from '../betting/SelectedBids';
import { SessionChips } from '../betting/SessionChips';
import { useBetScreen } from '../betting/useBetScreen';
import styles from '../betting/BetScreen.module.css';
import { decimalText } from '../lib/format/decimalText';
import { vibrateIfAble } from '../lib/platform/vibration';
import type { BetScreenProps } from './AmountCellsScreen';
import { gameSubmit, SINGLE_DIGIT_BULK } from './gamePosts';

/**
 * Strings rather than numbers, because the tapped value goes into the bid's `number` unchanged.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const ADD_VIBRATION_MS = 100;

/** One amount, and every tap on a digit adds a bid of it for that digit. */
export function SingleDigitBulkScreen({ market, openTime, closeTime }: BetScreenProps) {
  const marketName = marketNameOf(market);
  const bet = useBetScreen({ openTime, closeTime, cutOff: SINGLE_DIGIT_BULK.cutOff });
  const [amount, setAmount] = useState('');

  // With 10 in the field, tapping 3, 3 and 7 hands over three separate bids of 10. Nothing here
  // looks for an earlier bid on the same digit. The tiles are also disabled while `bet.busy` is
  // set.
  const tapDigit = (digit: string) =>
    bet.guardAdd(async () => {
      // A tap before the limits are known does nothing, and the checks below rely on them being
      // present.
      if (bet.limits === null) return;
      if (!bet.limits.isBiddingActive) {
        bet.toast(NOT_ACCEPTING_BIDS);
        return;
      }
      // The count is 1 because a tap makes one bid; earlier taps enter the check through
      // `bet.total`.
      const check = checkAmount(
        { text: amount, emptyMessage: 'Please enter an amount first', unreadable: 'refuse', count: 1 },
        bet.limits,
        bet.balance(),
        bet.total,
      );
      if (!check.ok) {
        bet.toast(check.message);
        return;
      }
      // Awaited before the bid is added, so the row follows the vibration step, and the amount
      // used is the one checked above even if the field changes meanwhile.
      await vibrateIfAble(ADD_VIBRATION_MS);
      // The amount stays, so that further taps add further bids of it.
      bet.addBids([{ number: digit, amount: check.value, session: bet.session }]);
    });

  // The amount is the sole entry state here, so the callback has nothing else to reset.
  const submit = () => bet.submit(gameSubmit(SINGLE_DIGIT_BULK, marketName, () => setAmount('')));

  // Null until the limits are known; the placeholder then reads plain "Amount" instead of showing
  // the permitted range.
  const limits = bet.limits;
  return (
    <BetScreenFrame
      title={`${marketName} - Single Digit Bulk`}
      settings={bet.settings}
      skeleton={<BetSkeleton panelFirst cells={10} columns={5} barAfter={false} />}
    >
      <SessionChips
        selected={bet.session}
        openTime={openTime}
        onSelect={bet.setSession}
        disabled={bet.busy}
      />
      <div className={styles.panel}>
        <h2 className={styles.panelTitle}>Enter Bid Amount</h2>
        <DigitsField
          label="Bid amount"
          placeholder={
            limits ? `Amount (₹${decimalText(limits.minBid)} - ₹${decimalText(limits.maxBid)})` : 'Amount'
          }
          value={amount}
          onChange={setAmount}
        />
      </div>
      <h2 className={styles.heading}>Click on Digits to Add Bids</h2>
      <div className={styles.tiles}>
        {DIGITS.map((digit) => (
          <button
            key={digit}
            type="button"
            className={styles.tile}
            aria-label={`Add digit ${digit}`}
            disabled={bet.busy}
            onClick={() => void tapDigit(digit)}
          >
            {digit}
          </button>
        ))}
      </div>
      <SelectedBids
        numberHeading="Digit"
        bids={bet.bids}
        onRemove={bet.removeBid}
        onSubmit={() => void submit()}
        busy={bet.busy}
        unconfirmed={bet.unconfirmed}
      />
    </BetScreenFrame>
  );
}

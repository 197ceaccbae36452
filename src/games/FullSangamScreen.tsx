/*
 * Lets a player collect bids that pair an open pana with a close pana, then posts the whole list
 * in one request. Typed text lives in fields; a tap on Add Bid runs it through checkFullSangamAdd,
 * and the outcome is a toast, a message beside one field, or a finished bid appended to the list.
 * The total is worked out again from that list on each render and feeds the next check, the bottom
 * panel and the submit. The shared hook behind bet supplies limits, balance, busy state and the
 * submit sequence, so the screen itself keeps just the entry, its errors and the list.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { BetScreenFrame } from '../betting/BetScreenFrame';
import { DigitsField } from '../betting/DigitsField';
import { postSangamJson } from '../betting/sangamApi';
import {
  fullSangamSubmissionText,
  fullSangamTotal,
  type FullSangamPendingBid,
} from '../betting/sangamRecords';
import { createdAtText } from '../betting/bidEntry';
import { useSangamScreen } from '../betting/useSangamScreen';
import { NotConfirmedLine } from '../betting/NotConfirmedLine';
import { holdsAnyOf } from '../betting/pendingBids';
import { useUnconfirmedPost } from '../betting/useUnconfirmedPost';

import { decimalText } from '../lib/format/decimalText';
import { money2 } from '../lib/format/money2';
import { now } from '../lib/platform/clock';
import { vibrateIfAble } from '../lib/platform/vibration';
import type { MarketRecord } from '../market/MarketRecord';
import { marketNameOf } from '../market/MarketRecord';
import {
  checkFullSangamAdd,
  fullSangamSettingsNotice,
  type FullSangamField,
  type FullSangamFields,
} from './fullSangamRules';
import { SangamBidCard } from './SangamBidCard';
import { SangamSkeleton } from './SangamSkeleton';
import styles from './SangamScreens.module.css';

const SCRIPT = 'submit_fullsangam_bids.php';
const ADD_VIBRATION_MS = 50;
/**
 * Serves both as the starting state and as the reset value. The setters copy it with a spread
 * instead of changing it, so one shared object is enough.
 */
const EMPTY: FullSangamFields = { openPana: '', closePana: '', amount: '' };
/**
 * The base from which each inline error is built, which is why it names all three fields.
 */
const NO_ERRORS: Record<FullSangamField, string | null> = { openPana: null, closePana: null, amount: null };

export interface FullSangamScreenProps {
  market: MarketRecord;
}

/** An open pana with a close pana for one amount; the chooser alone keeps it to the hours before the open time. */
export function FullSangamScreen({ market }: FullSangamScreenProps) {
  const marketName = marketNameOf(market);
  const bet = useSangamScreen(fullSangamSettingsNotice);
  const [fields, setFields] = useState<FullSangamFields>(EMPTY);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [bids, setBids] = useState<FullSangamPendingBid[]>([]);
  // The callback closes over the list of this render, so the question whether posted bids are
  // still held is answered from the current list and not from the one that was sent.
  const unconfirmed = useUnconfirmedPost((posted: readonly FullSangamPendingBid[]) =>
    holdsAnyOf(bids, posted),
  );
  const [popIn, setPopIn] = useState(0);
  // Derived and not kept in state, so adding or removing a bid can't leave the sum behind the
  // list.
  const total = fullSangamTotal(bids);
  const limits = bet.limits;
  // Returns a change handler for one key. With openPana '123' already typed, field('amount')('50')
  // keeps '123' and replaces the amount alone; the updater form means that two changes in one
  // batch don't overwrite each other.
  const field = (key: FullSangamField) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const add = () =>
    bet.guardAdd(async () => {
      // Until the limits are there an amount can't be judged, so the tap does nothing. The test
      // also narrows the type for the check below.
      if (limits === null) return;
      const check = checkFullSangamAdd(fields, limits, bet.balance(), total);
      if (check.kind === 'toast') {
        bet.toast(check.message);
        return;
      }
      if (check.kind === 'inline') {
        // Starts from NO_ERRORS, so one message shows at a time: if the open pana was marked
        // before and now the amount fails, the open pana's mark goes as the amount's appears.
        setErrors({ ...NO_ERRORS, [check.field]: check.message });
        return;
      }
      setErrors(NO_ERRORS);
      // The bid was already built by the check, so anything typed during this wait can't alter
      // what is added; the updater form below appends to the list as it stands after the wait.
      await vibrateIfAble(ADD_VIBRATION_MS);
      setBids((current) => [...current, check.bid]);
      setFields(EMPTY);
      // The number is the key of the Add Bid button. A new key makes React mount a fresh button,
      // so its entry style is applied anew after each added bid.
      setPopIn((n) => n + 1);
    });

  // Removes by position and not by value, so of two equal bids just the tapped one goes: index 1
  // of A, B, C leaves A, C. Nothing happens while bet.canEdit() says no.
  const remove = (index: number) => {
    if (bet.canEdit()) setBids((current) => current.filter((_, i) => i !== index));
  };

  // List and total come from the same render, so the sum handed over belongs to exactly the bids
  // that are posted. The list is passed once more beside the unconfirmed tracker, whose test
  // compares posted bids with those still held.
  const submit = () =>
    bet.submit(
      {
        notLoggedIn: '❌ Mobile number not found. Please login again.',
        // No time test here: the chooser refuses the game once the open time has passed.
        precheck: () => null,
        total,
        // The clock goes in as a function and is read while the request text is being built, not
        // when the screen was drawn.
        post: (mobile) =>
          postSangamJson(
            SCRIPT,
            fullSangamSubmissionText(bids, mobile, marketName, () => createdAtText(now())),
          ),
        // The fallback stands in for null or undefined alone; an empty message would be shown as
        // it is, after the tick.
        successText: (message) => `✅ ${message ?? 'Bids submitted successfully!'}`,
        requestFailed: () => '❌ Error submitting bids. Please try again.',
      },
      () => {
        // Emptying the list also takes away the bid cards and the bottom panel, since both are
        // drawn only while there are bids.
        setBids([]);
        setFields(EMPTY);
      },
      bids,
      unconfirmed,
    );

  // The visible label is hidden from screen readers because the input carries the same words as
  // its own label and would otherwise be announced twice. An error adds both the frame style and
  // the text below the input.
  const fieldWithError = (key: FullSangamField, label: string, input: ReactNode) => (
    <div className={`${styles.labelled} ${errors[key] ? styles.hasError : ''}`}>
      <span aria-hidden="true">{label}</span>
      {input}
      {errors[key] && <span className={styles.inlineError}>{errors[key]}</span>}
    </div>
  );

  // The amount placeholder stays blank until limits arrive. A card shows the bid's amount text as
  // stored, while the total goes through money2. Cards can use their index as key because what
  // they show comes in through props.
  return (
    <BetScreenFrame
      title={`${marketName} - Full Sangam`}
      settings={bet.settings}
      skeleton={<SangamSkeleton />}
      datePattern="dd-MM-yyyy"
      fill
    >
      <div className={`${styles.tabScroll} ${styles.slideIn}`}>
        <h2 className={styles.heading}>Place Your Bid</h2>
        <div className={styles.entryCard}>
          <h3 className={styles.entryTitle}>Enter Bid Details</h3>
          <p className={styles.guide} aria-hidden="true">
            <span>Open Pana</span>
            <IonIcon icon={arrowForward} />
            <span>Close Pana</span>
          </p>
          <div className={styles.pair}>
            {fieldWithError(
              'openPana',
              'Open Pana',
              <DigitsField
                label="Open Pana"
                placeholder="Enter"
                maxLength={3}
                value={fields.openPana}
                onChange={field('openPana')}
              />,
            )}
            {fieldWithError(
              'closePana',
              'Close Pana',
              <DigitsField
                label="Close Pana"
                placeholder="Enter"
                maxLength={3}
                value={fields.closePana}
                onChange={field('closePana')}
              />,
            )}
          </div>
          {fieldWithError(
            'amount',
            'Amount',
            <DigitsField
              label="Amount"
              placeholder={
                limits ? `Min ₹${decimalText(limits.minBid)} - Max ₹${decimalText(limits.maxBid)}` : ''
              }
              value={fields.amount}
              onChange={field('amount')}
            />,
          )}
          <button
            key={popIn}
            type="button"
            className={`${styles.addButton} ${styles.popIn}`}
            disabled={bet.busy}
            onClick={() => void add()}
          >
            {bet.busy && <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />}
            Add Bid
          </button>
        </div>
        {bids.length > 0 && (
          <section aria-label="Your Bids">
            <h2 className={styles.heading}>Your Bids</h2>
            <NotConfirmedLine shown={unconfirmed.marked} />
            <ul className={styles.cardGrid}>
              {bids.map((bid, index) => (
                <SangamBidCard
                  key={index}
                  first={['Open', bid.openPanna]}
                  second={['Close', bid.closePanna]}
                  amountText={bid.amount}
                  busy={bet.busy}
                  onDelete={() => remove(index)}
                />
              ))}
            </ul>
          </section>
        )}
      </div>
      {bids.length > 0 && (
        <div className={styles.bottomPanel}>
          <p className={styles.totalLine}>
            <span>Total Amount</span>
            <strong data-testid="total-amount">₹{money2(total)}</strong>
          </p>
          <button
            type="button"
            className={styles.submitButton}
            disabled={bet.busy}
            onClick={() => void submit()}
          >
            {bet.busy && <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />}
            Submit Bids
          </button>
          {unconfirmed.dialog}
        </div>
      )}
    </BetScreenFrame>
  );
}

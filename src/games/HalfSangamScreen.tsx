/*
 * Shows two bet forms side by side in a horizontal pager under a tab strip, each with its own
 * fields, bid list, total and submit. The outer component owns what the tabs share: the bet hook
 * with its settings, balance and busy state, and the scroll position that ties strip and pages
 * together. Each page checks an entry with checkHalfSangamAdd, gathers bids locally and posts just
 * its own list to the script named by its tab. Selection runs both ways: a tap scrolls the pager,
 * a swipe moves the selection, and a ref keeps the first from being mistaken for the second.
 */
import { useRef, useState, type UIEvent } from 'react';
import { IonSpinner } from '@ionic/react';
import { BetScreenFrame } from '../betting/BetScreenFrame';
import { DigitsField } from '../betting/DigitsField';
import { isSessionClosed } from '../betting/betSession';
import { postSangamForm } from '../betting/sangamApi';
import { halfSangamForm, halfSangamTotal, type HalfSangamBid } from '../betting/sangamRecords';
import { SangamTexts } from '../betting/sangamSubmit';
import { useSangamScreen } from '../betting/useSangamScreen';
import { NotConfirmedLine } from '../betting/NotConfirmedLine';
import { holdsAnyOf } from '../betting/pendingBids';
import { useUnconfirmedPost } from '../betting/useUnconfirmedPost';

import { decimalText } from '../lib/format/decimalText';
import { money2 } from '../lib/format/money2';
import { vibrateIfAble } from '../lib/platform/vibration';
import { marketNameOf } from '../market/MarketRecord';
import type { BetScreenProps } from './AmountCellsScreen';
import {
  checkHalfSangamAdd,
  HALF_SANGAM_TABS,
  halfSangamSettingsNotice,
  type HalfSangamFields,
  type HalfSangamTab,
} from './halfSangamRules';
import { SangamBidCard } from './SangamBidCard';
import { SangamSkeleton } from './SangamSkeleton';
import styles from './SangamScreens.module.css';

const ADD_VIBRATION_MS = 50;
const SUCCESS = '✅ Bids submitted successfully!';
const EMPTY: HalfSangamFields = { digit: '', pana: '', amount: '' };

/**
 * Taken from the hook's return type, so the prop that carries it to the pages follows the hook
 * without a second declaration.
 */
type Bet = ReturnType<typeof useSangamScreen>;

/** Two complete bet forms: an open digit with a close pana, and a close digit with an open pana. */
export function HalfSangamScreen({ market, openTime, closeTime }: BetScreenProps) {
  const marketName = marketNameOf(market);
  // Called once for both pages and passed down. An add or a submit on one page therefore also
  // disables the buttons of the other, and both see one balance.
  const bet = useSangamScreen(halfSangamSettingsNotice);
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Index of the page that a tap is scrolling to, or null when no such scroll is running. A ref
  // and not state, because scroll events must see the new value at once and nothing is drawn from
  // it.
  const scrollingTo = useRef<number | null>(null);

  // Marks the tab straight away and lets the pages catch up. The target has to be recorded before
  // the scroll starts, or the first scroll events would be read as a swipe.
  const selectTab = (index: number) => {
    setSelected(index);
    const element = pager.current;
    if (!element) return;
    scrollingTo.current = index;
    // The left edge of a page is its index times the visible width: page 1 in a 400 px pager
    // starts at 400. The optional call covers environments whose elements have no scrollTo.
    element.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  // A swipe moves the pages; the tab strip follows the page that ends up in view.
  const pagesScrolled = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // With no width, as before layout, the division below would give NaN or infinity as the tab
    // index.
    if (element.clientWidth === 0) return;
    // The page that fills more than half the width wins: in a 400 px pager, 150 gives 0.375 and
    // stays on page 0, 250 gives 0.625 and moves to page 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // During a scroll begun by a tap the selection is left alone. Going from page 0 to 1 it would
    // otherwise pass 100 of 400 px, round to 0 and switch the strip back for a moment.
    if (scrollingTo.current !== null) {
      // Arrival allows a gap of under 2 px, since scroll positions can be fractional and may not
      // land exactly on the edge: 399 counts as having reached 400.
      if (Math.abs(element.scrollLeft - scrollingTo.current * element.clientWidth) < 2)
        scrollingTo.current = null;
      return;
    }
    setSelected(index);
  };

  // The ids built from tab.key here must match those in TabPage, as aria-controls and
  // aria-labelledby link each tab with its panel through them.
  return (
    <BetScreenFrame
      title={`${marketName} - Half Sangam`}
      settings={bet.settings}
      skeleton={<SangamSkeleton tabs />}
      datePattern="dd-MM-yyyy"
      fill
    >
      <div className={styles.tabStrip} role="tablist">
        {HALF_SANGAM_TABS.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`half-sangam-tab-${tab.key}`}
            aria-selected={selected === index}
            aria-controls={`half-sangam-page-${tab.key}`}
            className={styles.tab}
            onClick={() => selectTab(index)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div
        className={styles.pager}
        ref={pager}
        onScroll={pagesScrolled}
        // A finger on the pages takes over from a scroll the tab strip started.
        onPointerDown={() => (scrollingTo.current = null)}
        onTouchStart={() => (scrollingTo.current = null)}
      >
        {HALF_SANGAM_TABS.map((tab, index) => (
          <TabPage
            key={tab.key}
            tab={tab}
            bet={bet}
            marketName={marketName}
            openTime={openTime}
            closeTime={closeTime}
            shown={selected === index}
          />
        ))}
      </div>
    </BetScreenFrame>
  );
}

/**
 * The bet object is shared by both pages, while tab carries what differs: labels, session and
 * target script. Setting shown to false makes the page inert but doesn't unmount it.
 */
interface TabPageProps {
  tab: HalfSangamTab;
  bet: Bet;
  marketName: string;
  openTime: string;
  closeTime: string;
  shown: boolean;
}

/** One tab: its fields, its list and its submit. Both pages stay mounted, so nothing typed is lost on a switch. */
function TabPage({ tab, bet, marketName, openTime, closeTime, shown }: TabPageProps) {
  const [fields, setFields] = useState<HalfSangamFields>(EMPTY);
  const [bids, setBids] = useState<HalfSangamBid[]>([]);
  // The test looks at this page's list alone, so a post without a clear answer on one tab marks no
  // bids on the other.
  const unconfirmed = useUnconfirmedPost((posted: readonly HalfSangamBid[]) => holdsAnyOf(bids, posted));
  const [popIn, setPopIn] = useState(0);
  // The sum of this tab's bids; bids waiting on the other tab are not part of it.
  const total = halfSangamTotal(bids);
  const limits = bet.limits;
  const field = (key: keyof HalfSangamFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  // Every refusal here ends in a toast and leaves the entry as typed, so it can be corrected. On
  // success the checked value is itself the finished bid, and the fields are emptied for the next
  // one.
  const add = () =>
    bet.guardAdd(async () => {
      // No limits yet means nothing to check against, so the tap is dropped without a message.
      if (limits === null) return;
      const check = checkHalfSangamAdd(tab, fields, limits, bet.balance(), total);
      if (!check.ok) {
        bet.toast(check.message);
        return;
      }
      // The value to add is fixed before this wait, and the updater below works on the latest
      // list, so the pause can't bring in stale data.
      await vibrateIfAble(ADD_VIBRATION_MS);
      setBids((current) => [...current, check.value]);
      setFields(EMPTY);
      // Feeds the button's key: a changed key replaces the element, which lets its entry style run
      // again.
      setPopIn((n) => n + 1);
    });

  const remove = (index: number) => {
    // Position decides what goes, so equal bids can be removed one at a time. The edit test keeps
    // the list still while the hook forbids changes.
    if (bet.canEdit()) setBids((current) => current.filter((_, i) => i !== index));
  };

  const submit = () =>
    bet.submit(
      {
        notLoggedIn: 'User not logged in.',
        // Runs against the time passed in by the hook. With hours of 10:00 and 12:00, a submit at
        // 10:30 is refused for the tab of the open session and let through for that of the close
        // session. Returning null means go on.
        precheck: (now) => {
          // The submit button is hidden for an empty list, so this is a second guard that doesn't
          // rely on the layout.
          if (bids.length === 0) return SangamTexts.noBids;
          return isSessionClosed('nextNight', tab.session, openTime, closeTime, now)
            ? SangamTexts.closed(tab.session)
            : null;
        },
        total,
        // Sends this tab's list as form fields to its own script; the two tabs don't share an
        // endpoint.
        post: (mobile) => postSangamForm(tab.script, halfSangamForm(mobile, marketName, bids)),
        successText: () => SUCCESS,
        requestFailed: (description) => `❌ Error submitting bids: ${description}`,
      },
      () => {
        // Touches this page's state alone, so a half-typed entry or waiting bids on the other tab
        // survive.
        setBids([]);
        setFields(EMPTY);
      },
      bids,
      unconfirmed,
    );

  // The two bid shapes differ in their keys, and the presence of open_digit tells them apart for
  // the compiler as well. A bid with open_digit '5' and close_panna '123' becomes the digit label
  // with '5', then the pana label with '123'.
  const cardsOf = (bid: HalfSangamBid): [[string, string], [string, string]] =>
    'open_digit' in bid
      ? [
          [tab.cardDigitLabel, bid.open_digit],
          [tab.cardPanaLabel, bid.close_panna],
        ]
      : [
          [tab.cardDigitLabel, bid.close_digit],
          [tab.cardPanaLabel, bid.open_panna],
        ];

  // The total line stands outside the list section and reads ₹0.00 when nothing is added, whereas
  // the submit button and the dialog for unconfirmed posts exist only together with bids.
  return (
    <section
      className={styles.tabPage}
      role="tabpanel"
      id={`half-sangam-page-${tab.key}`}
      aria-labelledby={`half-sangam-tab-${tab.key}`}
      // The page beside the one in view is there to be swiped to, not to be read or typed into.
      inert={!shown}
    >
      <div className={`${styles.tabScroll} ${styles.slideIn}`}>
        <h2 className={styles.heading}>{tab.title}</h2>
        <div className={styles.entryCard}>
          <h3 className={styles.entryTitle}>Enter Bid Details</h3>
          <div className={styles.pair}>
            <div className={styles.labelled}>
              <span aria-hidden="true">{tab.digitLabel}</span>
              <DigitsField
                label={tab.digitLabel}
                placeholder="0-9"
                maxLength={1}
                value={fields.digit}
                onChange={field('digit')}
              />
            </div>
            <div className={styles.labelled}>
              <span aria-hidden="true">{tab.panaLabel}</span>
              <DigitsField
                label={tab.panaLabel}
                placeholder="Enter"
                maxLength={3}
                value={fields.pana}
                onChange={field('pana')}
              />
            </div>
          </div>
          <div className={styles.labelled}>
            <span aria-hidden="true">Amount</span>
            <DigitsField
              label="Amount"
              placeholder={
                limits ? `Min ₹${decimalText(limits.minBid)} - Max ₹${decimalText(limits.maxBid)}` : ''
              }
              value={fields.amount}
              onChange={field('amount')}
            />
          </div>
        </div>
        <p className={styles.totalLine}>
          <span>Total Amount</span>
          <strong data-testid="total-amount">₹{money2(total)}</strong>
        </p>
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
        {bids.length > 0 && (
          <section aria-label="Your Bids">
            <h2 className={styles.heading}>Your Bids</h2>
            <NotConfirmedLine shown={unconfirmed.marked} />
            <ul className={tab.key === 'openClose' ? styles.cardGrid : styles.cardRow}>
              {bids.map((bid, index) => {
                const [first, second] = cardsOf(bid);
                return (
                  <SangamBidCard
                    key={index}
                    first={first}
                    second={second}
                    amountText={money2(bid.amount)}
                    busy={bet.busy}
                    onDelete={() => remove(index)}
                  />
                );
              })}
            </ul>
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
          </section>
        )}
      </div>
    </section>
  );
}

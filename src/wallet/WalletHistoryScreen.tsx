/*
 * Draws one day's passbook: a header with tabs, totals, a virtual list of expandable items and a
 * bottom bar, plus the export of the day as a PDF. Data flows from useDayHistory through
 * passbookTabs into the chosen tab's items and on to ItemCard, whose taps come back as a position
 * and change the expanded flags held in the screen. The totals and the statement wait until a day
 * has been read, and picking a day or finishing a load closes the panels. Messages share one snack
 * bar queue.
 */
import { memo, useCallback, useEffect, useId, useMemo, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  arrowBack,
  arrowDown,
  arrowUp,
  calendarOutline,
  downloadOutline,
  walletOutline,
} from 'ionicons/icons';
import { dayText } from '../lib/format/dateText';
import { money2 } from '../lib/format/money2';
import { pickDate } from '../lib/ionic/datePicker';
import { Glyph } from '../lib/ionic/Glyph';
import { arrowDownGlyph, arrowUpGlyph, chevronDownGlyph, chevronUpGlyph } from '../lib/ionic/glyphs';
import { rowEntrance, useListEntrance } from '../lib/ionic/useListEntrance';
import { VirtualList } from '../lib/ionic/VirtualList';
import { Refresher } from '../lib/ionic/Refresher';
import { LoadFailed, RefreshFailed, loadedData, refreshFailed } from '../lib/load';
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import { useNav } from '../lib/nav';
import { now } from '../lib/platform/clock';
import { preparePdfWriterWhenIdle } from '../lib/platform/pdf';
import { AppBottomBar } from '../shell/AppBottomBar';
import { PASSBOOK_TAB, useTabTaps } from '../shell/bottomBarTabs';
import {
  closedPanels,
  isPanelOpen,
  itemAmountText,
  itemDateText,
  itemDetails,
  passbookTabs,
  togglePanel,
  totalDeposits,
  totalWithdrawals,
  type PassbookItem,
} from './passbookRules';
import { dayPickerRange, useDayHistory } from './useDayHistory';
import { generateAndSharePdf } from './walletStatement';
import { showWalletSnack } from './walletSnackBar';
import entrance from '../theme/entrance.module.css';
import styles from './WalletHistoryScreen.module.css';

/**
 * Kept at module level so that every render passes the same array to useDayHistory; the names are
 * the keys read back as history.deposit and history.withdrawal.
 */
const LISTS = ['deposit', 'withdrawal'] as const;

export const STATEMENT_WHILE_LOADING = 'Please wait: the day is still loading.';
export const STATEMENT_AFTER_FAILURE = 'Nothing to export: the day could not be loaded.';

/**
 * The tab state is an index into this array, items is the key into the object from passbookTabs,
 * and title fills both the panel's label and the empty text, as in No Deposit Transactions Found.
 */
const TABS = [
  { label: 'All', title: 'All Transactions', items: 'all' },
  { label: 'Deposit', title: 'Deposit Transactions', items: 'deposits' },
  { label: 'Withdrawals', title: 'Withdrawal Transactions', items: 'withdrawals' },
] as const;

interface ItemCardProps {
  item: PassbookItem;
  /**
   * Place in the tab being shown, used for the entrance timing. It differs from item.position,
   * which counts over both lists: after two deposits, the first row of Withdrawals has index 0 and
   * position 2.
   */
  index: number;
  open: boolean;
  entering: boolean;
  /**
   * Takes the item's position instead of closing over it, so all cards can share one function and
   * memo can skip the cards whose props did not change.
   */
  onToggle: (position: number) => void;
}

// A day may hold hundreds of items: opening one panel re-renders that item alone.
const ItemCard = memo(function ItemCard({ item, index, open, entering, onToggle }: ItemCardProps) {
  const deposit = item.kind === 'deposit';
  // This local hides the imported entrance stylesheet inside the card; the class and style used
  // here come from rowEntrance.
  const entrance = rowEntrance(index, entering);
  return (
    <div
      className={`${styles.item} ${entrance.className}`}
      style={entrance.style}
      data-testid={`passbook-item-${item.position}`}
    >
      <div className={styles.itemHead}>
        <span className={`${styles.kindIcon} ${deposit ? styles.in : styles.out}`}>
          <Glyph drawing={deposit ? arrowDownGlyph : arrowUpGlyph} />
        </span>
        <div className={styles.itemText}>
          <p className={styles.itemKind}>{deposit ? 'Deposit' : 'Withdrawal'}</p>
          <p className={styles.itemDate}>{itemDateText(item)}</p>
        </div>
        <span className={`${styles.itemAmount} ${deposit ? styles.inText : styles.outText}`}>
          {itemAmountText(item)}
        </span>
      </div>
      {open && (
        <div className={styles.panel}>
          <p className={styles.panelTitle}>Transaction Details</p>
          {itemDetails(item).map(([label, value]) => (
            <div key={label} className={styles.detailRow}>
              <span className={styles.detailLabel}>{label}:</span>
              <span className={styles.detailValue}>{value}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.toggleRow}>
        <button type="button" className={styles.toggle} onClick={() => onToggle(item.position)}>
          {open ? 'Show Less' : 'Show Details'}
          <Glyph drawing={open ? chevronUpGlyph : chevronDownGlyph} />
        </button>
      </div>
    </div>
  );
});

const positionOf = (item: PassbookItem) => item.position;

/** The passbook: one day's deposits and withdrawals, their totals, and the day's statement as a PDF. */
export function WalletHistoryScreen() {
  const nav = useNav();
  const anchorId = useId();
  // The function is passed uncalled, so React runs it for the first render and the screen keeps
  // that one queue until it unmounts.
  const [snackBar] = useState(createQueuedSnackBar);
  const [tab, setTab] = useState(0);
  // One flag per item, found by position and not by row, so switching tabs leaves open panels
  // open. With two deposits and one withdrawal, opening the withdrawal sets the flag at position
  // 2.
  const [expanded, setExpanded] = useState<boolean[]>([]);

  const day = useDayHistory({
    lists: LISTS,
    onFailure: () => showWalletSnack(snackBar, 'Failed to fetch wallet history', anchorId),
    // Sized from the history handed in, the one just read; a pull may bring more or fewer items,
    // so old flags could belong to other items.
    onLoaded: (history) => setExpanded(closedPanels(history.deposit.length + history.withdrawal.length)),
  });
  const deposits = day.history.deposit;
  const withdrawals = day.history.withdrawal;
  // Opening a panel renders the screen again; while both lists are the same arrays, the memo
  // returns the same items, which lets ItemCard skip its own render.
  const tabs = useMemo(() => passbookTabs(deposits, withdrawals), [deposits, withdrawals]);
  const itemCount = deposits.length + withdrawals.length;
  // The updater form works from the latest flags without listing them as a dependency, so the
  // function changes just when the item count does.
  const toggle = useCallback(
    (position: number) => setExpanded((panels) => togglePanel(panels, position, itemCount)),
    [itemCount],
  );

  const handleBottomBarTap = useTabTaps({ [PASSBOOK_TAB]: 'pop' });
  // The statement's writer is large: it loads while the passbook has nothing else to do, not on the tap.
  useEffect(() => preparePdfWriterWhenIdle(), []);
  // True once a load has been counted and none is running, so the entrance starts with the rows
  // and not behind the spinner.
  const listEntrance = useListEntrance(day.loads > 0 && !day.isLoading);

  const chooseDay = async () => {
    const picked = await pickDate(dayPickerRange());
    if (!picked) return;
    // Positions will soon mean other items, so the panels close before the new day is asked for.
    // If that load fails, the old lists stay, with their panels closed.
    setExpanded([]);
    void day.pickDay(dayText(picked));
  };

  const tell = (message: string) => showWalletSnack(snackBar, message, anchorId);
  // A statement is of a day that was read: never of lists still on their way, or of none at all.
  const loadedDay = loadedData(day.state);
  const makeStatement = async () => {
    // Asked before the failure check, since during the first load loadedDay is undefined as well
    // and would give the wrong message. It also holds back an export while a later load runs.
    if (day.isLoading) return tell(STATEMENT_WHILE_LOADING);
    if (loadedDay === undefined) return tell(STATEMENT_AFTER_FAILURE);
    // Day and lists are taken from the same loaded record. After a failed pick that is still the
    // old day, so the printed date fits the printed items.
    const { deposit, withdrawal } = loadedDay.history;
    await generateAndSharePdf(
      { day: loadedDay.day, deposits: deposit, withdrawals: withdrawal, generatedAt: now() },
      tell,
    );
  };

  const current = TABS[tab];
  // Chosen by tab for the list alone; the totals above it are taken from the full lists, so they
  // do not change with the tab.
  const items = tabs[current.items];

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title}>Wallet History</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Choose day" onClick={() => void chooseDay()}>
              <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Download statement" onClick={() => void makeStatement()}>
              <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div className={styles.tabBar} role="tablist">
          {TABS.map((t, index) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={`${styles.tab} ${index === tab ? styles.tabSelected : ''}`}
              onClick={() => setTab(index)}
            >
              {t.label}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent className={styles.content}>
        <Refresher disabled={day.isLoading} onRefresh={() => day.reload()} />
        {refreshFailed(day.state) && <RefreshFailed what="wallet history" />}
        {/* Totals only of lists that were read: zeros while loading or after a failure would read as a fact. */}
        {loadedDay !== undefined && (
          <div className={styles.summary}>
            <div className={`${styles.summaryCard} ${styles.inCard}`} data-testid="deposits-card">
              <p className={styles.summaryHead}>
                <IonIcon icon={arrowDown} aria-hidden="true" /> Deposits
              </p>
              <p className={styles.summaryAmount}>+₹{money2(totalDeposits(deposits))}</p>
              <p className={styles.summaryCount}>{deposits.length} transactions</p>
            </div>
            <div className={`${styles.summaryCard} ${styles.outCard}`} data-testid="withdrawals-card">
              <p className={styles.summaryHead}>
                <IonIcon icon={arrowUp} aria-hidden="true" /> Withdrawals
              </p>
              <p className={styles.summaryAmount}>-₹{money2(totalWithdrawals(withdrawals))}</p>
              <p className={styles.summaryCount}>{withdrawals.length} transactions</p>
            </div>
          </div>
        )}
        <div role="tabpanel" aria-label={current.title}>
          {day.isLoading ? (
            <div className={styles.state}>
              <IonSpinner name="circular" className={styles.spinner} aria-hidden="true" />
              <p>Loading wallet history...</p>
            </div>
          ) : day.state.kind === 'failed' ? (
            <LoadFailed what="wallet history" />
          ) : items.length === 0 ? (
            <div className={styles.state}>
              <IonIcon icon={walletOutline} className={styles.emptyIcon} aria-hidden="true" />
              <p className={styles.emptyTitle}>No {current.title} Found</p>
              <p className={styles.emptyHint}>Try selecting a different date</p>
            </div>
          ) : (
            <VirtualList
              items={items}
              itemKey={positionOf}
              className={styles.list}
              listClassName={listEntrance.playing ? entrance.listIn : undefined}
              onScroll={listEntrance.stop}
              renderItem={(item, index) => (
                <ItemCard
                  item={item}
                  index={index}
                  open={isPanelOpen(expanded, item.position)}
                  entering={listEntrance.playing}
                  onToggle={toggle}
                />
              )}
            />
          )}
        </div>
      </IonContent>
      <div id={anchorId}>
        <AppBottomBar selectedIndex={PASSBOOK_TAB} onTap={handleBottomBarTap} />
      </div>
    </IonPage>
  );
}

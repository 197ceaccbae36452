import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore, type UIEvent } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, checkmarkCircle, closeCircle, play } from 'ionicons/icons';
import { decimalText } from '../lib/format/decimalText';
import { money2 } from '../lib/format/money2';
import { describeError } from '../lib/format/describeError';
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import { starlineSnack } from './starlineSnackBar';
import { now } from '../lib/platform/clock';
import { prefs } from '../lib/platform/prefs';
import { vibrateIfAble } from '../lib/platform/vibration';
import { PREF_MOBILE } from '../storageKeys';
import { runBetSubmission, useWalletManager } from '../wallet';
import { NotConfirmedLine } from '../betting/NotConfirmedLine';
import { useSubmissionSignal } from '../betting/useSubmissionSignal';
import { useUnconfirmedPost, type UnconfirmedPost } from '../betting/useUnconfirmedPost';
import { fetchDisawarBidLimits, submitDishwarBids } from './disawarApi';
import {
  calculateTotal,
  cellKeys,
  type CellTexts,
  DISAWAR_TABS,
  type DisawarGameType,
  type DisawarTab,
} from './disawarBatch';
import { createCellStore, type CellStore } from './disawarCells';
import { handleSubmit, NO_BID_LIMITS, type DisawarBidLimits } from './disawarSubmit';
import { DisawarTitleBar } from './DisawarTitleBar';
import entrance from '../theme/entrance.module.css';
import styles from './DishwarChooseGameScreen.module.css';

export interface DishwarChooseGameScreenProps {
  /** The market's "market_name" ("" when it had none): the title, and "market_name" of the post. */
  marketName: string;
  /** The market's "market_time", the daily closing time "HH:mm:ss" ("" when it had none). */
  marketTime: string;
}

type Stores = Record<DisawarGameType, CellStore>;

const createStores = (): Stores => ({
  left: createCellStore(cellKeys('left')),
  right: createCellStore(cellKeys('right')),
  jodi: createCellStore(cellKeys('jodi')),
});

const totalBarId = (gameType: DisawarGameType) => `disawar-total-${gameType}`;

const NOT_BUSY: Record<DisawarGameType, boolean> = { left: false, right: false, jodi: false };

/** The cells a batch with no answer was sent from, with the texts they held. */
type SentCells = CellTexts;

/** A sent cell that still holds its text still holds a bid that may be placed. */
const heldIn = (store: CellStore) => (sent: SentCells) =>
  Object.entries(sent).some(([key, text]) => store.text(key) === text);

/** Gali-Disawar bet entry: three tabs of amount cells, each tab's PLAY posting its valid cells as one batch. */
export function DishwarChooseGameScreen({ marketName, marketTime }: DishwarChooseGameScreenProps) {
  const wallet = useWalletManager();
  // The cells of all three tabs live as long as the screen: switching tabs keeps what was typed.
  const [stores] = useState(createStores);
  const leaving = useSubmissionSignal();
  const marks: Record<DisawarGameType, UnconfirmedPost<SentCells>> = {
    left: useUnconfirmedPost(heldIn(stores.left)),
    right: useUnconfirmedPost(heldIn(stores.right)),
    jodi: useUnconfirmedPost(heldIn(stores.jodi)),
  };
  const marksNow = useRef(marks);
  useEffect(() => {
    marksNow.current = marks;
  });
  const [limits, setLimits] = useState<DisawarBidLimits>(NO_BID_LIMITS);
  const [busy, setBusy] = useState(NOT_BUSY);
  const [selected, setSelected] = useState(0);
  const [snackBar] = useState(createQueuedSnackBar);
  const open = useRef(true);
  const submitting = useRef(new Set<DisawarGameType>());
  const pager = useRef<HTMLDivElement>(null);
  // Set while a tap on the tab bar scrolls the pages, so that the pages passed on the way select nothing.
  const scrollingTo = useRef<number | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      void snackBar.dismiss();
    };
  }, [snackBar]);

  useEffect(() => {
    let live = true;
    fetchDisawarBidLimits().then(
      (loaded) => {
        if (live && loaded) setLimits(loaded);
      },
      (error: unknown) => console.log(`Error fetching bid settings: ${describeError(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const selectedNow = useRef(selected);
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);

  // Floating above the total bar of the tab in view, so that no message covers PLAY.
  const showSnackbar = useCallback(
    (message: string) => {
      if (!open.current) return;
      void snackBar.show({
        ...starlineSnack(message, 'orange'),
        positionAnchor: totalBarId(DISAWAR_TABS[selectedNow.current].gameType),
      });
    },
    [snackBar],
  );

  const playTab = useCallback(
    async (tab: DisawarTab) => {
      // One submission per tab at a time: a second PLAY would post the same cells again.
      if (submitting.current.has(tab.gameType)) return;
      submitting.current.add(tab.gameType);
      const mark = marksNow.current[tab.gameType];
      try {
        if (mark.isMarked() && !(await mark.confirmResubmit())) return;
        setBusy((state) => ({ ...state, [tab.gameType]: true }));
        await vibrateIfAble(100);
        const store = stores[tab.gameType];
        // The cells and the balance are read when this submission's turn comes, after any other has ended.
        const run = await runBetSubmission(async () => {
          const texts = store.texts();
          return {
            texts,
            result: await handleSubmit(
              { gameType: tab.gameType, texts, marketName, marketTime, limits },
              {
                readMobile: () => prefs.getString(PREF_MOBILE),
                balanceText: () => wallet.balanceText,
                now,
                post: submitDishwarBids,
                deduct: (amount) => wallet.deductFromWallet(amount),
                show: showSnackbar,
              },
            ),
          };
        }, leaving());
        if (!run.ran) return;
        const { texts, result } = run.value;
        if (result.kind === 'unknown') {
          mark.mark(Object.fromEntries(result.bids.map((bid) => [bid.digit, texts[bid.digit]])));
        } else if (result.kind !== 'stopped') {
          mark.clear();
        }
        // Only the cells that were sent are cleared: a skipped cell keeps its text for the user to mend.
        if (result.kind === 'placed') {
          store.clearSent(
            result.bids.map((bid) => bid.digit),
            texts,
          );
        }
      } catch (error) {
        showSnackbar(`Error: ${describeError(error)}`);
      } finally {
        submitting.current.delete(tab.gameType);
        if (open.current) setBusy((state) => ({ ...state, [tab.gameType]: false }));
      }
    },
    [stores, marketName, marketTime, limits, wallet, showSnackbar, leaving],
  );

  const selectTab = (index: number) => {
    setSelected(index);
    const element = pager.current;
    if (!element) return;
    scrollingTo.current = index;
    element.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  // A swipe moves the pages; the tab bar follows the page that ends up in view.
  const pagesScrolled = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (scrollingTo.current !== null) {
      const target = scrollingTo.current * element.clientWidth;
      if (Math.abs(element.scrollLeft - target) < 2) scrollingTo.current = null;
      return;
    }
    setSelected(index);
  };

  return (
    <IonPage className={styles.page}>
      <DisawarTitleBar title={marketName} />
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.frame}>
          <div className={styles.tabBar} role="tablist">
            {DISAWAR_TABS.map((tab, index) => (
              <button
                key={tab.gameType}
                type="button"
                role="tab"
                id={`disawar-tab-${tab.gameType}`}
                aria-selected={selected === index}
                aria-controls={`disawar-page-${tab.gameType}`}
                className={styles.tab}
                onClick={() => selectTab(index)}
              >
                {tab.label}
              </button>
            ))}
          </div>
          <div
            className={styles.pager}
            ref={pager}
            onScroll={pagesScrolled}
            // A finger on the pages takes over from a scroll the tab bar started.
            onPointerDown={() => (scrollingTo.current = null)}
            onTouchStart={() => (scrollingTo.current = null)}
          >
            {DISAWAR_TABS.map((tab, index) => (
              <TabBody
                key={tab.gameType}
                tab={tab}
                store={stores[tab.gameType]}
                limits={limits}
                busy={busy[tab.gameType]}
                mark={marks[tab.gameType]}
                shown={selected === index}
                onPlay={playTab}
              />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface TabBodyProps {
  tab: DisawarTab;
  store: CellStore;
  limits: DisawarBidLimits;
  busy: boolean;
  mark: UnconfirmedPost<SentCells>;
  shown: boolean;
  onPlay: (tab: DisawarTab) => Promise<void>;
}

/** One tab's page: limits and status, the grid of cells, and the pinned total with PLAY. */
const TabBody = memo(function TabBody({ tab, store, limits, busy, mark, shown, onPlay }: TabBodyProps) {
  return (
    <section
      className={styles.tabPage}
      role="tabpanel"
      id={`disawar-page-${tab.gameType}`}
      aria-labelledby={`disawar-tab-${tab.gameType}`}
      // The pages beside the one in view are there to be swiped to, not to be read or typed into.
      inert={!shown}
    >
      <div className={styles.tabScroll}>
        <div className={`${entrance.slide} ${styles.infoCard}`}>
          <div className={`${entrance.grow} ${styles.infoRow}`}>
            <InfoCard label="Min Bid" value={`₹${decimalText(limits.minBid)}`} icon={arrowDown} />
            <InfoCard label="Max Bid" value={`₹${decimalText(limits.maxBid)}`} icon={arrowUp} />
            <InfoCard
              label="Status"
              value={limits.isBidActive ? 'Active' : 'Inactive'}
              icon={limits.isBidActive ? checkmarkCircle : closeCircle}
              isActive={limits.isBidActive}
            />
          </div>
        </div>
        <h2 className={`${styles.sectionTitle} ${entrance.slide}`}>
          <span className={styles.sectionBar} aria-hidden="true" />
          {tab.title}
        </h2>
        <TabMark store={store} marked={mark.marked} isMarked={mark.isMarked} />
        <CellGrid gameType={tab.gameType} store={store} isJodi={tab.isJodi} />
      </div>
      {mark.dialog}
      <div className={styles.totalBar} id={totalBarId(tab.gameType)}>
        <div className={styles.total}>
          <span className={styles.totalLabel}>Total Amount</span>
          <TabTotal store={store} />
        </div>
        <button
          type="button"
          className={styles.play}
          disabled={busy}
          aria-busy={busy}
          onClick={() => void onPlay(tab)}
        >
          {busy ? (
            <IonSpinner name="crescent" className={styles.playSpinner} aria-label="Submitting" />
          ) : (
            <IonIcon icon={play} aria-hidden="true" />
          )}
          PLAY
        </button>
      </div>
    </section>
  );
});

function InfoCard({
  label,
  value,
  icon,
  isActive = true,
}: {
  label: string;
  value: string;
  icon: string;
  isActive?: boolean;
}) {
  return (
    <div className={`${styles.info} ${isActive ? styles.infoActive : styles.infoInactive}`}>
      <IonIcon icon={icon} className={styles.infoIcon} aria-hidden="true" />
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} data-testid={`info-${label}`}>
        {value}
      </span>
    </div>
  );
}

/** The grid never re-renders on typing: each cell listens to its own text. */
const CellGrid = memo(function CellGrid({
  gameType,
  store,
  isJodi,
}: {
  gameType: DisawarGameType;
  store: CellStore;
  isJodi: boolean;
}) {
  return (
    <div className={`${styles.grid} ${isJodi ? styles.jodiGrid : ''}`}>
      {store.keys.map((key) => (
        <AmountCell key={key} id={`disawar-${gameType}-${key}`} cellKey={key} store={store} />
      ))}
    </div>
  );
});

const AmountCell = memo(function AmountCell({
  id,
  cellKey,
  store,
}: {
  id: string;
  cellKey: string;
  store: CellStore;
}) {
  const subscribe = useCallback(
    (listener: () => void) => store.subscribeCell(cellKey, listener),
    [store, cellKey],
  );
  const text = useSyncExternalStore(subscribe, () => store.text(cellKey));
  return (
    <div className={styles.cell}>
      <label className={styles.cellKey} htmlFor={id}>
        {cellKey}
      </label>
      {/* No input filter: any text can be typed or pasted; only PLAY sorts the cells out. */}
      <input
        id={id}
        className={styles.cellInput}
        value={text}
        onChange={(event) => store.setText(cellKey, event.target.value)}
        placeholder="₹"
        inputMode="decimal"
        autoComplete="off"
        enterKeyHint="done"
      />
    </div>
  );
});

/** The tab's "not confirmed" line, following the cells as they are typed in. */
function TabMark({
  store,
  marked,
  isMarked,
}: {
  store: CellStore;
  marked: boolean;
  isMarked: () => boolean;
}) {
  // `marked` changes when a post marks the tab or an answer clears it; the store, when a cell is typed in.
  const shown = useSyncExternalStore(store.subscribe, () => marked && isMarked());
  return <NotConfirmedLine shown={shown} />;
}

function TabTotal({ store }: { store: CellStore }) {
  const total = useSyncExternalStore(store.subscribe, () => calculateTotal(store.keys, store.texts()));
  return (
    <span className={styles.totalValue} data-testid="tab-total">
      ₹{money2(total)}
    </span>
  );
}

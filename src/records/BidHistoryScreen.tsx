/*
 * Shows one day of the user's bids: a summary, a row of totals for each group, and a tabbed list
 * of cards. The day hook owns the selected date, the records and the load state; this screen keeps
 * only the chosen tab. On each render it sorts the hook's lists by group and derives counts and
 * totals from them, so the figures can't drift from the cards. Picking a day or pulling down goes
 * back through the hook, and its state then decides which of four bodies is drawn.
 */
import { memo, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { calendarOutline, diamond, star, timeOutline, walletOutline } from 'ionicons/icons';
import { dayText } from '../lib/format/dateText';
import { formatDate } from '../lib/format/formatDate';
import { pickDate } from '../lib/ionic/datePicker';
import { Glyph, type GlyphDrawing } from '../lib/ionic/Glyph';
import { diamondGlyph, starGlyph } from '../lib/ionic/glyphs';
import { Refresher } from '../lib/ionic/Refresher';
import { LoadFailed, RefreshFailed, refreshFailed } from '../lib/load';
import { rowEntrance, useListEntrance } from '../lib/ionic/useListEntrance';
import { VirtualList } from '../lib/ionic/VirtualList';
import { useNav } from '../lib/nav';
import { AppBottomBar } from '../shell/AppBottomBar';
import { ALL_BIDS_TAB, useTabTaps } from '../shell/bottomBarTabs';
import { dayPickerRange, useDayHistory, type HistoryRecord } from '../wallet';
import {
  bidAmountText,
  bidTitle,
  countText,
  detailsLine,
  totalAmount,
  totalText,
  type BidGroup,
} from './bidHistory';
import { RecordsTitleBar } from './RecordsTitleBar';
import { createRecordsSnackBar } from './recordsSnackBar';
import entrance from '../theme/entrance.module.css';
import { mainMarketsDrawing, mainMarketsGlyph } from './bidHistoryGlyphs';
import shared from './records.module.css';
import styles from './BidHistoryScreen.module.css';

/**
 * The lists this page takes from the day's reply. A reply may carry others, such as deposits, and
 * their shape does not matter here.
 */
const LISTS = ['matka', 'starline', 'dishwar'] as const;

/**
 * How one group is named and drawn in its three places: the tab, the totals row and the card.
 */
interface GroupLook {
  group: BidGroup;
  tab: string;
  label: string;
  icon: string;
  /** The same icon as drawn on each card. */
  glyph: GlyphDrawing;
  /**
   * Must be six-digit hex, because the card appends "1a" to it for a background of about 10 %
   * opacity (26 of 255).
   */
  colour: string;
}

/**
 * The order is that of the tabs and of the totals rows. The selected tab and the totals are both
 * found by position in this array.
 */
const GROUPS: readonly GroupLook[] = [
  {
    group: 'Main Markets',
    tab: 'Main',
    label: 'Main Markets:',
    icon: mainMarketsGlyph,
    glyph: mainMarketsDrawing,
    colour: '#ff8e21',
  },
  { group: 'Starline', tab: 'Starline', label: 'Starline:', icon: star, glyph: starGlyph, colour: '#1e88e5' },
  {
    group: 'Dishwar',
    tab: 'Dishwar',
    label: 'Dishwar:',
    icon: diamond,
    glyph: diamondGlyph,
    colour: '#8e24aa',
  },
];

// The market-wise rows name the main markets' dice in dark indigo; the cards keep the group's own colour.
const ROW_COLOURS: Record<BidGroup, string> = {
  'Main Markets': '#303f9f',
  Starline: '#1e88e5',
  Dishwar: '#8e24aa',
};

interface BidCardProps {
  bid: HistoryRecord;
  look: GroupLook;
  /**
   * The card's place in its list, used for the entrance animation only.
   */
  index: number;
  entering: boolean;
}

// A day may hold hundreds of bids: a card draws again only when its own bid changes.
const BidCard = memo(function BidCard({ bid, look, index, entering }: BidCardProps) {
  // Inside this component the name means the row's own class and style, and hides the imported
  // stylesheet of the same name.
  const entrance = rowEntrance(index, entering);
  return (
    <div className={`${styles.card} ${entrance.className}`} style={entrance.style} data-testid="bid-card">
      <div className={styles.cardHead}>
        <span className={styles.groupIcon} style={{ color: look.colour, background: `${look.colour}1a` }}>
          <Glyph drawing={look.glyph} />
        </span>
        <p className={styles.cardTitle}>{bidTitle(bid, look.group)}</p>
        <span className={styles.redBadge}>{bidAmountText(bid)}</span>
      </div>
      <div className={styles.details}>
        <p className={styles.detailsTitle}>Bid Details</p>
        <p className={styles.detailsLine}>{detailsLine(bid, look.group)}</p>
      </div>
    </div>
  );
});

// A bid has no id of its own: its group and place in the day's reply name it.
const bidKey = (group: BidGroup) => (_bid: HistoryRecord, index: number) => `${group}-${index}`;
/**
 * Built once, so that the list gets the same key function on every render. The group is part of
 * the key: "Main Markets-0" and "Starline-0" differ, so a change of tab never reuses a card for
 * another group's bid.
 */
const BID_KEYS: Record<BidGroup, (bid: HistoryRecord, index: number) => string> = {
  'Main Markets': bidKey('Main Markets'),
  Starline: bidKey('Starline'),
  Dishwar: bidKey('Dishwar'),
};

/** One day of the user's bids in three groups, with their counts and stakes. */
export function BidHistoryScreen() {
  const nav = useNav();
  // Made for the first render and kept, as the failure callback below uses it over the page's
  // whole life.
  const [snackBar] = useState(createRecordsSnackBar);
  // A position in GROUPS. It is independent of the day, so picking another date keeps the user on
  // the same tab.
  const [tab, setTab] = useState(0);
  // The message goes out for a failed load of any kind; what the page itself then shows depends on
  // whether an earlier load succeeded.
  const day = useDayHistory({ lists: LISTS, onFailure: () => snackBar.show('Failed to fetch bid history') });
  // This page is itself the All Bids tab, so tapping that tab closes it instead of opening a
  // second copy.
  const handleBottomBarTap = useTabTaps({ [ALL_BIDS_TAB]: 'pop' });
  // The entrance waits for a finished load; without the check on loads it could begin before there
  // is anything to show.
  const listEntrance = useListEntrance(day.loads > 0 && !day.isLoading);

  // The reply's names turned into group names, so that everything below can go by group.
  const lists: Record<BidGroup, readonly HistoryRecord[]> = {
    'Main Markets': day.history.matka,
    Starline: day.history.starline,
    Dishwar: day.history.dishwar,
  };
  // In the order of GROUPS; the totals rows read it by the same index.
  const totals = GROUPS.map(({ group }) => totalAmount(lists[group]));
  const overallCount = GROUPS.reduce((n, { group }) => n + lists[group].length, 0);
  // The sum of the group totals, so the summary always agrees with the rows under it: 100 + 10.5 +
  // 0 gives 110.5.
  const overallTotal = totals.reduce((sum, t) => sum + t, 0);

  const chooseDay = async () => {
    const picked = await pickDate(dayPickerRange());
    // A dismissed picker gives no date and leaves the day as it is. Otherwise the hook receives
    // the day as text such as "2023-01-01".
    if (picked) void day.pickDay(dayText(picked));
  };

  const look = GROUPS[tab];
  const bids = lists[look.group];

  // The order of the cases matters. A missing number comes first, since nothing can be loaded
  // without it, and a running load comes before the result of an earlier one. Only the last case
  // may read the lists as a real day.
  let body;
  if (day.noMobile) {
    body = (
      <div className={shared.centre} role="alert">
        <p className={shared.errorText}>Mobile number not found.</p>
      </div>
    );
  } else if (day.isLoading) {
    // The spinner is hidden from screen readers because the text beside it says the same.
    body = (
      <div className={shared.centre}>
        <IonSpinner name="circular" className={shared.spinner} aria-hidden="true" />
        <p>Loading bid history...</p>
      </div>
    );
  } else if (day.state.kind === 'failed') {
    // No counts or totals: zeros here would read as a day without bids.
    body = <LoadFailed what="bid history" />;
  } else {
    // Also drawn after a failed refresh: the notice then stands above the day loaded before. The
    // totals rows cover all groups whatever the tab, while the list below shows only the selected
    // one and starts its entrance only while the hook says it is playing. Scrolling stops that
    // entrance, so rows that come into view later don't animate.
    body = (
      <>
        {refreshFailed(day.state) && <RefreshFailed what="bid history" />}
        <section className={styles.summary} aria-label="Summary">
          <div className={styles.row}>
            <IonIcon icon={calendarOutline} className={styles.rowIcon} aria-hidden="true" />
            <span className={styles.selected}>Selected: {formatDate(day.selectedDate)}</span>
            <span className={styles.countBadge}>{countText(overallCount)}</span>
          </div>
          <div className={styles.row}>
            <IonIcon icon={walletOutline} className={styles.rowIcon} aria-hidden="true" />
            <span className={styles.label}>Total Amount:</span>
            <span className={styles.redBadge}>{totalText(overallTotal)}</span>
          </div>
        </section>
        <section className={styles.summary} aria-label="Market-wise Totals">
          <p className={styles.sectionTitle}>Market-wise Totals</p>
          {GROUPS.map((g, index) => (
            <div key={g.group} className={styles.row}>
              <IonIcon
                icon={g.icon}
                className={styles.rowIcon}
                style={{ color: ROW_COLOURS[g.group] }}
                aria-hidden="true"
              />
              <span className={styles.label}>{g.label}</span>
              <span className={styles.count}>{countText(lists[g.group].length)}</span>
              <span className={styles.redBadge}>{totalText(totals[index])}</span>
            </div>
          ))}
        </section>
        <div className={styles.tabBar} role="tablist">
          {GROUPS.map((g, index) => (
            <button
              key={g.group}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={`${styles.tab} ${index === tab ? styles.tabSelected : ''}`}
              onClick={() => setTab(index)}
            >
              <IonIcon icon={g.icon} aria-hidden="true" />
              <span className={styles.tabLabel}>
                {g.tab} ({lists[g.group].length})
              </span>
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={look.group}>
          {bids.length === 0 ? (
            <div className={shared.centre}>
              <IonIcon icon={timeOutline} className={shared.faded} aria-hidden="true" />
              <p className={styles.emptyTitle}>No {look.group} Bids Found</p>
              <p>Try selecting a different date</p>
            </div>
          ) : (
            <VirtualList
              items={bids}
              itemKey={BID_KEYS[look.group]}
              className={styles.list}
              listClassName={listEntrance.playing ? entrance.listIn : undefined}
              onScroll={listEntrance.stop}
              renderItem={(bid, index) => (
                <BidCard bid={bid} look={look} index={index} entering={listEntrance.playing} />
              )}
            />
          )}
        </div>
      </>
    );
  }

  // The title bar, the refresher and the bottom bar lie outside the changing body, so after a
  // failed load the user can still pull again, pick another day or leave. Pulling is disabled
  // while a load runs.
  return (
    <IonPage>
      <RecordsTitleBar
        title="Bid History"
        onBack={() => nav.pop()}
        end={
          <button
            type="button"
            className={shared.barButton}
            aria-label="Choose day"
            onClick={() => void chooseDay()}
          >
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
        }
      />
      <IonContent className={styles.content}>
        <Refresher disabled={day.isLoading} onRefresh={() => day.reload()} />
        {body}
      </IonContent>
      <AppBottomBar selectedIndex={ALL_BIDS_TAB} onTap={handleBottomBarTap} />
    </IonPage>
  );
}

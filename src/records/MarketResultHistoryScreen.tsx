/*
 * Draws one market's past results as a chart with a header row of weekdays and a row for each
 * week. useLoad fetches the list of days, groupByWeek cuts it into weeks, and those same weeks
 * supply both the column labels and the cells, which keeps the two in step. Loading, failed and
 * empty each have their own body, and only a failure offers a retry.
 */
import type { ReactNode } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { LoadFailed, useLoad } from '../lib/load';
import { useNav } from '../lib/nav';
import { fetchMarketResults } from './marketResultApi';
import { cellText, columnLabels, groupByWeek, weekLabel, type MarketResultDay } from './marketResults';
import { RecordsTitleBar } from './RecordsTitleBar';
import shared from './records.module.css';
import styles from './MarketResultHistoryScreen.module.css';

export interface MarketResultHistoryScreenProps {
  /**
   * Both the key the results are fetched by and the first part of the page title.
   */
  marketName: string;
}

/**
 * Draws one number of a day, or nothing when cellText gives null, so a cell has between zero and
 * three lines. "1,2,3" is shown as "1 2 3".
 */
function NumberLine({
  text,
  bold = false,
  isRed = false,
}: {
  text: string | null;
  bold?: boolean;
  isRed?: boolean;
}) {
  const shown = cellText(text);
  if (shown === null) return null;
  return (
    <span className={`${styles.number} ${bold ? styles.bold : ''} ${isRed ? styles.red : ''}`}>{shown}</span>
  );
}

/**
 * The lines run from open_patti through jodi to close_patti. The data-date attribute lets a day be
 * found by its date, which the tests depend on.
 */
function DayCell({ day }: { day: MarketResultDay }) {
  return (
    <div className={styles.dayCell} data-date={day.date}>
      <NumberLine text={day.open_patti} bold />
      <NumberLine text={day.jodi} isRed />
      <NumberLine text={day.close_patti} />
    </div>
  );
}

/** A row that scrolls sideways by itself; the keyboard reaches it too, and scrolls it with the arrow keys. */
function ScrollRow({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    // A row that scrolls is a stop of the keyboard's, or its hidden days cannot be reached without a pointer.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <div className={styles.scrollRow} data-testid={testId} role="group" aria-label={label} tabIndex={0}>
      {children}
    </div>
  );
}

/** One market's results in rows of seven days, the oldest week at the top. */
export function MarketResultHistoryScreen({ marketName }: MarketResultHistoryScreenProps) {
  const nav = useNav();
  // One load per opening (and per "Try Again"): the name is the page's for its whole life.
  const chart = useLoad(() => fetchMarketResults(marketName), { isEmpty: (days) => days.length === 0 });

  let body;
  // This covers the load after "Try Again" as well whenever the state goes back to loading.
  if (chart.state.kind === 'loading') {
    body = (
      <div className={shared.centre} role="progressbar" aria-label="Loading the result chart">
        <IonSpinner name="circular" className={shared.spinner} aria-hidden="true" />
      </div>
    );
  } else if (chart.state.kind === 'failed') {
    body = (
      <div className={shared.centre}>
        <LoadFailed what="the result chart" onRetry={() => void chart.reload()} />
      </div>
    );
  } else if (chart.state.kind === 'empty') {
    body = (
      <div className={shared.centre}>
        <p>No data available</p>
      </div>
    );
  } else {
    // An empty list has been sorted out above, so there is at least one day to group. Results for
    // 2024-01-03 and 2024-01-10 give two weeks, 3 to 9 January and 10 to 16 January, with the days
    // in between filled in without numbers. The weeks do not overlap, so the first date of each
    // serves as its key.
    const weeks = groupByWeek(chart.state.data);
    body = (
      <div className={styles.chart}>
        <ScrollRow label="Days of the week" testId="chart-header">
          <div className={styles.row}>
            <div className={`${styles.headerCell} ${styles.dateWidth}`}>DATE</div>
            {columnLabels(weeks).map((label, index) => (
              <div key={index} className={`${styles.headerCell} ${styles.dayWidth}`}>
                {label}
              </div>
            ))}
          </div>
        </ScrollRow>
        <div className={styles.weeks}>
          {weeks.map((week) => (
            <ScrollRow key={week[0].date} label={weekLabel(week)} testId="chart-week">
              <div className={styles.row}>
                <div className={styles.dateCell}>{weekLabel(week)}</div>
                {week.map((day) => (
                  <DayCell key={day.date} day={day} />
                ))}
              </div>
            </ScrollRow>
          ))}
        </div>
      </div>
    );
  }

  // The title stands in all states, so the page names its market even while loading or after a
  // failure. IonContent's own vertical scrolling is turned off here, which leaves scrolling to the
  // elements inside it.
  return (
    <IonPage>
      <RecordsTitleBar title={`${marketName} - Result History`} onBack={() => nav.pop()} />
      <IonContent scrollY={false} className={styles.content}>
        {body}
      </IonContent>
    </IonPage>
  );
}

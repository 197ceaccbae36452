/*
 * Draws one toggle button per session and reports taps through `onSelect`. The caller owns the
 * selection; whether a chip can be tapped is worked out afresh from `openTime` and the clock, and
 * does not change what is selected.
 */
import { IonIcon } from '@ionic/react';
import { lockClosed, lockOpen } from 'ionicons/icons';
import { now } from '../lib/platform/clock';
import { isSessionChipEnabled, SESSIONS, type Session } from './betSession';
import styles from './BetScreen.module.css';

export interface SessionChipsProps {
  selected: Session;
  openTime: string;
  onSelect: (session: Session) => void;
  /** While a submit runs. */
  disabled?: boolean;
}

/** "Open" and "Close", read against the clock at every redraw; a selected "Open" stays selected once it closes. */
export function SessionChips({ selected, openTime, onSelect, disabled = false }: SessionChipsProps) {
  // Read once, so that the chips of one redraw are judged against the same moment.
  const moment = now();
  return (
    <div className={styles.chips} role="group" aria-label="Session">
      {SESSIONS.map((session) => {
        // The lock icon follows this value alone: while a submit runs, a chip is disabled but can
        // still show an open lock.
        const enabled = isSessionChipEnabled(session, openTime, moment);
        const isSelected = session === selected;
        return (
          <button
            key={session}
            type="button"
            className={`${styles.chip} ${isSelected ? styles.chipSelected : ''}`}
            aria-pressed={isSelected}
            disabled={!enabled || disabled}
            onClick={() => onSelect(session)}
          >
            <IonIcon icon={enabled ? lockOpen : lockClosed} aria-hidden="true" />
            {session}
          </button>
        );
      })}
    </div>
  );
}

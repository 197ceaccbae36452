/*
 * Draws a row of five tab buttons and reports each tap to the host by the tab's position. The
 * highlight is local state that starts from the host's prop; a tap moves it and then calls the
 * host's handler with the same index, so the bar itself opens no page. Both button forms draw
 * their icon through one helper, which stacks a filled and an outline glyph and hides one of them
 * by class.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubble, chatbubbleOutline, home, homeOutline, wallet, walletOutline } from 'ionicons/icons';
import { bank, bankOutline, history, historyOutline } from './tabGlyphs';
import styles from './AppBottomBar.module.css';

interface NavItem {
  label: string;
  icon: string;
  activeIcon: string;
}

/**
 * Must match the position of Home in `items`, since this index picks the round button form without
 * a visible label.
 */
const HOME_INDEX = 2;

/**
 * The order is a contract: a tap reports the array position, and bottomBarTabs.tsx maps the same
 * numbers to pages, so Wallet at position 3 answers to WALLET_TAB. Moving an entry means changing
 * those constants too. Labels also serve as React keys and must stay distinct.
 */
const items: readonly NavItem[] = [
  { label: 'Passbook', icon: bankOutline, activeIcon: bank },
  { label: 'All Bids', icon: historyOutline, activeIcon: history },
  { label: 'Home', icon: homeOutline, activeIcon: home },
  { label: 'Wallet', icon: walletOutline, activeIcon: wallet },
  { label: 'Live Chat', icon: chatbubbleOutline, activeIcon: chatbubble },
];

export interface AppBottomBarProps {
  /** The tab highlighted when the bar is first shown (0 to 4); later values are ignored. */
  selectedIndex: number;
  /** Called on every tap, also on the tab already highlighted; the host decides what the tap does. */
  onTap: (index: number) => void;
}

interface IconSwapProps {
  item: NavItem;
  selected: boolean;
  box: string;
  active: string;
  inactive: string;
}

/**
 * Both glyphs stay mounted and trade the `gone` class, so a selection change only alters classes
 * on existing elements. Both are hidden from assistive technology, so the button has to bring its
 * own name.
 */
function IconSwap({ item, selected, box, active, inactive }: IconSwapProps) {
  return (
    <span className={`${styles.swap} ${box}`}>
      <IonIcon
        className={`${styles.glyph} ${active} ${selected ? '' : styles.gone}`}
        icon={item.activeIcon}
        aria-hidden="true"
      />
      <IonIcon
        className={`${styles.glyph} ${inactive} ${selected ? styles.gone : ''}`}
        icon={item.icon}
        aria-hidden="true"
      />
    </span>
  );
}

/** The five-tab bar at the foot of the betting home and of the screens reached from it. */
export function AppBottomBar({ selectedIndex, onTap }: AppBottomBarProps) {
  // Taken once: the highlight follows taps, not the host's later values.
  const [current, setCurrent] = useState(selectedIndex);

  const tap = (index: number) => {
    if (index !== current) setCurrent(index);
    onTap(index);
  };

  return (
    <nav className={styles.bar}>
      {items.map((item, index) => {
        const selected = index === current;
        // Home shows no text, so its name comes from `aria-label`; the other tabs are named by
        // their visible label.
        if (index === HOME_INDEX) {
          return (
            <button
              key={item.label}
              type="button"
              className={styles.item}
              aria-label={item.label}
              aria-current={selected ? 'page' : undefined}
              onClick={() => tap(index)}
            >
              <span className={`${styles.homeCircle} ${selected ? styles.homeCircleSelected : ''}`}>
                <IconSwap
                  item={item}
                  selected={selected}
                  box={selected ? styles.homeBoxSelected : styles.homeBox}
                  active={styles.homeActive}
                  inactive={styles.homeInactive}
                />
              </span>
            </button>
          );
        }
        return (
          <button
            key={item.label}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            onClick={() => tap(index)}
          >
            <IconSwap
              item={item}
              selected={selected}
              box={selected ? styles.tabBoxSelected : styles.tabBox}
              active={styles.tabActive}
              inactive={styles.tabInactive}
            />
            <span className={`${styles.label} ${selected ? styles.labelSelected : ''}`}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

import { useEffect, useRef } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import {
  chatbubbleOutline,
  headsetOutline,
  helpCircleOutline,
  logOutOutline,
  person,
  pricetagOutline,
  settingsOutline,
  shareSocialOutline,
  starOutline,
  trophyOutline,
  walletOutline,
} from 'ionicons/icons';
import { SideMenu } from '../lib/ionic/SideMenu';
import { moneyOff } from '../shell/moneyOffGlyph';
import { historyOutline } from '../shell/tabGlyphs';
import { homeMenuEntries, type HomeMenuEntry } from './homeMenu';
import { useWallet } from '../wallet';
import styles from './HomeDrawer.module.css';

const ICONS: Record<HomeMenuEntry, string> = {
  'User Profile': person,
  Wallet: walletOutline,
  Withdraw: moneyOff,
  'Win History': trophyOutline,
  'Bid History': historyOutline,
  'Game Rates': starOutline,
  Offers: pricetagOutline,
  'Matka Quiz': helpCircleOutline,
  Messages: chatbubbleOutline,
  Support: headsetOutline,
  'Invite Friends': shareSocialOutline,
  Settings: settingsOutline,
  'Sign Out': logOutOutline,
};

export interface HomeDrawerProps {
  menuId: string;
  contentId: string;
  role: string;
  /** The home is the top page of its stack. */
  isTop: boolean;
  onSelect: (entry: HomeMenuEntry) => void;
}

function DrawerHead() {
  // Its own component, so that a wallet change renders the head and nothing else of the home.
  const { userName, mobileNumber } = useWallet();
  return (
    <div className={styles.head}>
      <div className={styles.userName}>{userName}</div>
      <div className={styles.mobile}>{mobileNumber}</div>
    </div>
  );
}

interface DrawerItemProps {
  icon: string;
  label: HomeMenuEntry;
  danger?: boolean;
  onTap: () => void;
}

function DrawerItem({ icon, label, danger = false, onTap }: DrawerItemProps) {
  return (
    <li>
      <button type="button" className={styles.item} onClick={onTap}>
        <span className={danger ? `${styles.tile} ${styles.tileDanger}` : styles.tile}>
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
        <span className={styles.label}>{label}</span>
      </button>
    </li>
  );
}

/**
 * An open menu takes the Android back button before the page stack does, also when it lies hidden under a page
 * opened from it, and the first press would then only close what nobody sees. So the menu is put away while another
 * page covers the home and opened again, at once, when the home is back on top: to the user it stayed open.
 */
function useMenuKeptUnderPages(isTop: boolean) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const reopen = useRef(false);
  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    if (!isTop) {
      void element.isOpen().then((open) => {
        reopen.current = open;
        if (open) void element.close(false);
      });
    } else if (reopen.current) {
      reopen.current = false;
      void element.open(false);
    }
  }, [isTop]);
  return menu;
}

/** The home's side menu: the user, then the entries the role may use. Taps leave it open beneath the new page. */
export function HomeDrawer({ menuId, contentId, role, isTop, onSelect }: HomeDrawerProps) {
  const entries = homeMenuEntries(role);
  const signOut = entries[entries.length - 1];
  const menu = useMenuKeptUnderPages(isTop);
  return (
    <SideMenu ref={menu} menuId={menuId} contentId={contentId} className={styles.menu} type="overlay">
      <IonContent className={styles.content}>
        <DrawerHead />
        <nav aria-label="Side menu">
          <ul className={styles.list}>
            {entries.slice(0, -1).map((entry) => (
              <DrawerItem key={entry} icon={ICONS[entry]} label={entry} onTap={() => onSelect(entry)} />
            ))}
          </ul>
          <hr className={styles.divider} />
          <ul className={styles.list}>
            <DrawerItem icon={ICONS[signOut]} label={signOut} danger onTap={() => onSelect(signOut)} />
          </ul>
        </nav>
      </IonContent>
    </SideMenu>
  );
}

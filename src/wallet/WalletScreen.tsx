/*
 * Renders the wallet hub from the shared wallet state and leads on to the other wallet screens.
 * The texts come through useWallet, whose first read may create the manager; the screen itself
 * requests nothing and re-renders when a text changes. The two card buttons and the tiles share
 * one path, in which a handler made by open vibrates and then pushes the page, while the bottom
 * bar goes through useTabTaps and the back arrow simply pops.
 */
import type { ReactElement } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import {
  addCircleOutline,
  arrowBack,
  business,
  call,
  hammer,
  removeCircleOutline,
  time,
  trophy,
  wallet as walletIcon,
} from 'ionicons/icons';
import { useNav } from '../lib/nav';
import { vibrateIfAble } from '../lib/platform/vibration';
import { AppBottomBar } from '../shell/AppBottomBar';
import { useTabTaps, WALLET_TAB } from '../shell/bottomBarTabs';
import {
  AddMoneyScreen,
  AddPaymentScreen,
  BidHistoryScreen,
  WalletHistoryScreen,
  WinHistoryScreen,
  WithdrawMoneyScreen,
} from '../shell/screens';
import { useWallet } from './WalletManagerProvider';
import styles from './WalletScreen.module.css';

interface Tile {
  label: string;
  icon: string;
  /**
   * Must be a six-digit hex colour, because the tile appends two alpha digits for its background:
   * "#1e88e5" becomes "#1e88e51f", the same blue at 31/255, about 12% opacity.
   */
  tint: string;
  /**
   * A function rather than an element, so that the page element is created at the tap and not when
   * the module loads.
   */
  page: () => ReactElement;
}

/**
 * The label is both the React key and the button's visible name, so two tiles must not share one.
 */
const TILES: readonly Tile[] = [
  { label: 'Transaction History', icon: time, tint: '#1e88e5', page: () => <WalletHistoryScreen /> },
  { label: 'Win History', icon: trophy, tint: '#fb8c00', page: () => <WinHistoryScreen /> },
  { label: 'Bid History', icon: hammer, tint: '#8e24aa', page: () => <BidHistoryScreen /> },
  { label: 'Add Bank Account', icon: business, tint: '#43a047', page: () => <AddPaymentScreen /> },
];

/** The wallet's hub: who is signed in, the balance, and the way to every wallet action. */
export function WalletScreen() {
  const nav = useNav();
  // Needs a WalletManagerProvider above, or the hook throws. The texts are shown exactly as held,
  // so the currency sign is already part of balanceText, and placeholders such as "Loading..."
  // appear until the first load succeeds.
  const { userName, mobileNumber, balanceText } = useWallet();
  // This screen is already the wallet, so its own tab closes it instead of pushing a second copy;
  // the remaining tabs keep the behaviour useTabTaps gives them.
  const handleBottomBarTap = useTabTaps({ [WALLET_TAB]: 'pop' });

  // No guard against repeated taps: each one opens the screen again, as a tap on any other button would.
  const open = (page: () => ReactElement) => async () => {
    // The push waits for this call, so the vibration comes before the page change; on a device
    // that cannot vibrate the page opens without one.
    await vibrateIfAble(100);
    // Each tap calls page() anew and so pushes a fresh element. The promise from push is dropped
    // on purpose, as nothing here uses a result from the opened page.
    void nav.push(page());
  };

  // Calls to open(...) in the markup run during render and only return the click handler; no page
  // is built until the tap. The icons are hidden from assistive technology, which leaves each
  // button named by its text or aria-label, and the tests find the buttons by those names.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <h1 className={`${styles.title} ${styles.shimmerNarrow}`}>Wallet Dashboard</h1>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <section className={`${styles.header} ${styles.slideIn} ${styles.scaleIn}`}>
            <span className={styles.avatar}>
              <IonIcon icon={walletIcon} aria-hidden="true" />
            </span>
            <div className={styles.who}>
              <p className={`${styles.userName} ${styles.shimmer}`} data-testid="wallet-user-name">
                {userName}
              </p>
              <p className={styles.mobile}>
                <IonIcon icon={call} aria-hidden="true" />
                <span data-testid="wallet-mobile">{mobileNumber}</span>
              </p>
            </div>
          </section>

          <section className={`${styles.card} ${styles.slideIn}`}>
            <p className={styles.cardLabel}>Wallet Balance</p>
            <p className={`${styles.balance} ${styles.shimmer}`} data-testid="wallet-balance">
              {balanceText}
            </p>
            <div className={styles.cardButtons}>
              <button
                type="button"
                className={styles.fill}
                onClick={open(() => (
                  <AddMoneyScreen />
                ))}
              >
                <IonIcon icon={addCircleOutline} aria-hidden="true" />
                <span className={styles.buttonLabel}>Add Money</span>
              </button>
              <button
                type="button"
                className={styles.outline}
                onClick={open(() => (
                  <WithdrawMoneyScreen />
                ))}
              >
                <IonIcon icon={removeCircleOutline} aria-hidden="true" />
                <span className={styles.buttonLabel}>Withdraw</span>
              </button>
            </div>
          </section>

          <section className={styles.slideIn}>
            <h2 className={`${styles.heading} ${styles.shimmer}`}>Quick Actions</h2>
            <div className={styles.tiles}>
              {TILES.map((tile) => (
                <button key={tile.label} type="button" className={styles.tile} onClick={open(tile.page)}>
                  <span
                    className={styles.tileIcon}
                    style={{ color: tile.tint, background: `${tile.tint}1f` }}
                  >
                    <IonIcon icon={tile.icon} aria-hidden="true" />
                  </span>
                  <span className={styles.tileLabel}>{tile.label}</span>
                </button>
              ))}
            </div>
          </section>
        </div>
      </IonContent>
      <AppBottomBar selectedIndex={WALLET_TAB} onTap={handleBottomBarTap} />
    </IonPage>
  );
}

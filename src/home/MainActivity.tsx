/*
 * Renders the betting home and connects its taps to pages, dialogs and sounds. The role is fixed
 * when the screen opens and decides whether an accepted market tap leads to the game chooser or to
 * the result history. Hooks supply the markets, the notice texts and the start-up work, while one
 * shared ticker beats for the list, so that cards can follow the clock without this component
 * rendering. A tap on a refused market takes a slower path through vibration, sound and dialog,
 * and checks between those waits that the home is still the place to show them.
 */
import { useCallback, useId, useRef, useState, type ReactElement } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { addCircle, arrowDownCircle, notifications, snow, star, wallet } from 'ionicons/icons';
import { MenuButton } from '../lib/ionic/MenuButton';
import { useNav, usePageInfo } from '../lib/nav';
import { vibrateIfAble } from '../lib/platform/vibration';
import { AppBottomBar } from '../shell/AppBottomBar';
import { handleTabTap, HOME_TAB } from '../shell/bottomBarTabs';
import { ContactButtons } from './ContactButtons';
import { CustomToast } from '../shell/CustomToast';
import { FlashMessageDialog } from './FlashMessageDialog';
import { HomeDrawer } from './HomeDrawer';
import type { HomeMenuEntry } from './homeMenu';
import { HOME_MENU_ROUTES } from './homeMenuRoutes';
import { SIGN_OUT_FAILED_TEXT, SIGNED_OUT_TEXT, signOut } from './homeSignOut';
import { HomeNoticeLine } from './HomeNoticeLine';
import { MarketList } from './MarketList';
import { marketNameOf, type MarketRecord } from '../market/MarketRecord';
import { MarketRefusalDialog } from './MarketRefusalDialog';
import { createMarketSoundPlayer } from './MarketSoundPlayer';
import { MarketStatus, refusalTexts, statusLook } from '../market/marketStatus';
import { navigateWithSlideTransition } from '../shell/navigateWithSlideTransition';
import { createRebuildTicker } from './rebuildTicker';
import { isActiveRole } from '../session/roleRule';
import { useLeaveToLogin } from '../session/useLeaveToLogin';
import {
  AddMoneyScreen,
  ChooseGameScreen,
  GalidishawarScreen,
  MarketResultHistoryScreen,
  MessagesScreen,
  StarlineScreen,
  WithdrawMoneyScreen,
} from '../shell/screens';
import { shareApp } from './shareApp';
import { titleBalance } from './titleBalance';
import { useHomeInfo } from './useHomeInfo';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useHomeStart } from './useHomeStart';
import { EarlyMarketListWatch, useMarketList } from './useMarketList';
import { useWallet, useWalletManager } from '../wallet';
import styles from './MainActivity.module.css';
import entrance from '../theme/entrance.module.css';

export interface MainActivityProps {
  /** The login reply's role; only the exact text "active" unlocks betting. */
  role: string;
}

/**
 * Bounds how late a card can follow the clock. With beats at 11:59:59 and 12:00:01, a market
 * closing at 12:00:00 keeps its old status for up to one more second, and a tap in that gap still
 * hands over the old status.
 */
const REBUILD_INTERVAL_MS = 2_000;
const REFUSAL_VIBRATION_MS = 500;

/**
 * Mounted only when the role may play, so for other roles nothing in the title bar reads the
 * balance.
 */
function TitleBalance() {
  // Its own component, so that a balance change renders this and nothing else of the home.
  const { balanceText } = useWallet();
  return (
    <span className={styles.balance} data-testid="title-balance">
      <IonIcon icon={wallet} aria-hidden="true" className={styles.balanceIcon} />
      {titleBalance(balanceText)}
    </span>
  );
}

interface GameButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
}

/**
 * The icon is hidden from assistive technology, so the label text alone names the button; keep it
 * non-empty.
 */
function GameButton({ icon, label, onTap }: GameButtonProps) {
  return (
    <button type="button" className={styles.gameButton} onClick={onTap}>
      <span className={styles.gameIcon}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className={styles.gameLabel}>{label}</span>
    </button>
  );
}

/** The betting home: markets, quick buttons, side menu and bottom bar, for any role but the quiz one. */
export function MainActivity({ role }: MainActivityProps) {
  const nav = useNav();
  const { isTop, startTap } = usePageInfo();
  // The manager is only handed on to the start-up hook. Reading the balance with useWallet here
  // instead would tie the whole home to balance changes, which TitleBalance exists to prevent.
  const walletManager = useWalletManager();
  const leaveToLogin = useLeaveToLogin();
  // Copied once: the screen keeps the role it was opened with.
  const [userRole] = useState(role);
  // Derived from the frozen role, so it cannot flip while the home is open, even if the prop
  // changes. It also decides whether the balance, the notice line and the cards' play label
  // appear.
  const canPlay = isActiveRole(userRole);
  // Title and message live in one value, so they change together; null means that there is no
  // refusal to show.
  const [refusal, setRefusal] = useState<{ title: string; message: string } | null>(null);

  // A per-instance suffix keeps the element ids distinct if two homes are mounted at once. The
  // menu button and the drawer must share menuId, and the drawer's contentId must match the id on
  // the page.
  const ids = useId();
  const menuId = `home-menu${ids}`;
  const contentId = `home-content${ids}`;
  const bottomBarId = `home-bottom-bar${ids}`;

  // The function is passed, not called: React runs it as the state initializer, so later renders
  // keep the same player. The ticker below is held the same way, and a new one on each render
  // would make the cards resubscribe.
  const [soundPlayer] = useState(createMarketSoundPlayer);
  const [ticker] = useState(() => createRebuildTicker(REBUILD_INTERVAL_MS));
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the new value.
  const signingOut = useRef(false);
  // The closed menu is built once the home has been drawn: the markets come first.
  const drawerReady = useAfterFirstPaint();

  const { markets, loadFailed, fetchActiveMarkets, refreshMarkets } = useMarketList(bottomBarId);
  const homeInfo = useHomeInfo(userRole);
  const { startFlashMessage, startNoticeAndContact, startAppSettings } = homeInfo;
  // Comes after the list and info hooks because it takes their functions. The returned ref is read
  // after waits, when a value captured at tap time could be stale.
  const mounted = useHomeStart({
    userRole,
    walletManager,
    fetchActiveMarkets,
    ticker,
    soundPlayer,
    startFlashMessage,
    startNoticeAndContact,
    startAppSettings,
  });

  // One tap, one page: the page stack drops a push from the home once a page lies above it.
  const push = useCallback((page: ReactElement) => void nav.push(page), [nav]);

  // Kept stable between renders because the cards are memoised and receive it as a prop. A fresh
  // function each time would re-render the whole list whenever the refusal dialog opens or closes.
  const onMarketTap = useCallback(
    async (market: MarketRecord, status: MarketStatus) => {
      // Refusal is judged before the role, so a user who may not play also gets the dialog on a
      // refused market instead of its history.
      if (statusLook(status).refused) {
        // Must be taken before the first await: it marks this tap, and the check after the
        // vibration compares against that moment.
        const stillHere = startTap();
        await vibrateIfAble(REFUSAL_VIBRATION_MS);
        // Another tap opened a page meanwhile: no sound and no dialog over it.
        if (!stillHere()) return;
        // A holiday has its own sound; every other refused status shares the closed one. The
        // dialog waits for this call to settle.
        await soundPlayer.play(status === MarketStatus.HOLIDAY ? 'market_holiday.mp3' : 'market_closed.mp3');
        // Checked again because the home may have gone during the sound.
        if (mounted.current) setRefusal(refusalTexts(status, marketNameOf(market)));
        return;
      }
      if (canPlay) {
        push(
          <ChooseGameScreen
            market={market}
            openTime={market.result_open_time}
            closeTime={market.result_close_time}
          />,
        );
      } else {
        push(<MarketResultHistoryScreen marketName={marketNameOf(market)} />);
      }
    },
    [canPlay, mounted, push, soundPlayer, startTap],
  );

  // Ignores both status and role, so the history stays reachable from the chart badge even when a
  // tap on the card itself is refused.
  const onChart = useCallback(
    (market: MarketRecord) => push(<MarketResultHistoryScreen marketName={marketNameOf(market)} />),
    [push],
  );

  // The home's own tab does nothing; every other tab opens its page above the home.
  const onBottomBarTap = (index: number) => {
    if (index !== HOME_TAB) void handleTabTap(nav, index, {});
  };

  // Only the copied and failed outcomes raise a toast; any other result ends silently.
  const inviteFriends = async () => {
    const outcome = await shareApp();
    // Without a share sheet (most desktop browsers) the invitation went to the clipboard, and the user must know.
    if (outcome === 'copied') CustomToast.show('Invitation copied. Paste it to share.');
    else if (outcome === 'failed') CustomToast.show('Sharing is not available on this device.');
  };

  const signOutOfHome = async () => {
    // Drops repeated taps while a sign-out is running. The flag is cleared only when signOut
    // resolves to false, so the user can retry; after a success it stays set while the home is
    // being left.
    if (signingOut.current) return;
    signingOut.current = true;
    if (!(await signOut())) {
      signingOut.current = false;
      CustomToast.show(SIGN_OUT_FAILED_TEXT);
      return;
    }
    CustomToast.show(SIGNED_OUT_TEXT);
    leaveToLogin();
  };

  const onMenu = (entry: HomeMenuEntry) => {
    // A route is either one of two words, handled here because they act on the home itself, or an
    // object whose push() builds the page element at the moment of the tap.
    const route = HOME_MENU_ROUTES[entry];
    if (route === 'invite') void inviteFriends();
    else if (route === 'signOut') void signOutOfHome();
    else push(route.push());
  };

  // Used for the OK button only, which also cuts the sound short. The dialog's onDismiss just
  // clears the refusal, and clearing it twice is harmless since null replaces null.
  const closeRefusal = () => {
    soundPlayer.stop();
    setRefusal(null);
  };

  return (
    <>
      {/* First, so that it reads the list sent ahead right after this component did. */}
      <EarlyMarketListWatch />
      {drawerReady && (
        <HomeDrawer menuId={menuId} contentId={contentId} role={userRole} isTop={isTop} onSelect={onMenu} />
      )}
      <IonPage id={contentId} className={styles.page}>
        <IonHeader className={styles.header}>
          <IonToolbar color="primary" className={styles.toolbar}>
            <IonButtons slot="start">
              <MenuButton menu={menuId} autoHide={false} aria-label="Open menu" />
            </IonButtons>
            <IonTitle className={styles.title}>TEZORA 7</IonTitle>
            <IonButtons slot="end">
              {canPlay && <TitleBalance />}
              <IonButton
                aria-label="Messages"
                onClick={() => navigateWithSlideTransition(nav, <MessagesScreen />)}
              >
                <IonIcon slot="icon-only" icon={notifications} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
          <div className={styles.panel}>
            {canPlay && homeInfo.noticeText !== '' && <HomeNoticeLine text={homeInfo.noticeText} />}
            <div className={entrance.slide}>
              <div className={entrance.grow}>
                <div className={styles.games}>
                  <GameButton icon={star} label="Play StarLine" onTap={() => push(<StarlineScreen />)} />
                  <GameButton icon={snow} label="Gali Disawar" onTap={() => push(<GalidishawarScreen />)} />
                  <GameButton icon={addCircle} label="Add Funds" onTap={() => push(<AddMoneyScreen />)} />
                  <GameButton
                    icon={arrowDownCircle}
                    label="Withdraw"
                    onTap={() => push(<WithdrawMoneyScreen />)}
                  />
                </div>
              </div>
            </div>
          </div>
          <ContactButtons whatsappNumber={homeInfo.whatsappNumber} callNumber={homeInfo.callNumber} />
        </IonHeader>
        <MarketList
          markets={markets}
          loadFailed={loadFailed}
          canPlay={canPlay}
          ticker={ticker}
          onTap={onMarketTap}
          onChart={onChart}
          onRefresh={refreshMarkets}
        />
        <div id={bottomBarId}>
          <AppBottomBar selectedIndex={HOME_TAB} onTap={onBottomBarTap} />
        </div>
        <MarketRefusalDialog refusal={refusal} onOk={closeRefusal} onDismiss={() => setRefusal(null)} />
        <FlashMessageDialog
          open={homeInfo.flash.open}
          title={homeInfo.flash.title}
          message={homeInfo.flash.message}
          onClose={homeInfo.flash.close}
        />
      </IonPage>
    </>
  );
}

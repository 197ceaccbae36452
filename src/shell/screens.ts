/*
 * Gives the rest of the app one place to take its screens from and decides when the code of each
 * is fetched. The credential screens are exported directly, while the others sit behind dynamic
 * imports that run when a page is first rendered or, for three of them, when `preload` is called.
 * Fetching the betting home sets off a chain: once its code has arrived, an idle task fetches the
 * passbook and the bid history.
 */
import { lazy } from 'react';
import { preloadablePage } from '../lib/nav/preloadablePage';

// Every screen a page pushes comes from here. The credential screens are needed at once and stay in the first
// bundle; each subsystem behind them is loaded when its first screen opens.
export { LoginScreen } from '../session/LoginScreen';
export { SignUpScreen } from '../session/SignUpScreen';

/**
 * The betting home; its code can be fetched ahead of its page (`preloadMainActivity`), so that it is there when the
 * splash leaves and the home draws at once.
 */
export const MainActivity = preloadablePage(() =>
  import('../home/MainActivity').then((m) => {
    // Runs when the home's code has arrived, whether a preload or the first render asked for it.
    // The home does not wait for the two list pages. By then this module has been evaluated to its
    // end, so the page constants declared further down can be used.
    whenIdle(preloadListTabs);
    // `preloadablePage` takes the component itself, whereas `lazy` wants an object with the
    // component under `default`.
    return m.MainActivity;
  }),
);
/**
 * `checkLoginStatus` calls this as soon as the login request is sent, and waits for the promise
 * only when the home is the next page.
 */
export const preloadMainActivity = (): Promise<void> => MainActivity.preload();
/**
 * The screens are named exports, so `then` puts each under the `default` key that `lazy` reads.
 * These calls must stay at module level: made inside a component, they would yield a new type on
 * each render, and the page would lose its state. While the code loads, the nearest `Suspense`
 * boundary shows its fallback.
 */
export const LiveChatScreen = lazy(() =>
  import('./LiveChatScreen').then((m) => ({ default: m.LiveChatScreen })),
);

/**
 * The import paths are written out in full, page by page, because a bundler splits code by the
 * literal paths it finds; a path put together at run time would hide the target from it.
 */
export const ChooseGameScreen = lazy(() =>
  import('../games/ChooseGameScreen').then((m) => ({ default: m.ChooseGameScreen })),
);
export const SingleDigitScreen = lazy(() =>
  import('../games/SingleDigitScreen').then((m) => ({ default: m.SingleDigitScreen })),
);
export const SingleDigitBulkScreen = lazy(() =>
  import('../games/SingleDigitBulkScreen').then((m) => ({ default: m.SingleDigitBulkScreen })),
);
export const TriplePanaScreen = lazy(() =>
  import('../games/TriplePanaScreen').then((m) => ({ default: m.TriplePanaScreen })),
);
export const JodiDigitScreen = lazy(() =>
  import('../games/JodiDigitScreen').then((m) => ({ default: m.JodiDigitScreen })),
);
export const JodiBulkScreen = lazy(() =>
  import('../games/JodiBulkScreen').then((m) => ({ default: m.JodiBulkScreen })),
);
export const SinglePanaScreen = lazy(() =>
  import('../games/SinglePanaScreen').then((m) => ({ default: m.SinglePanaScreen })),
);
export const DoublePanaScreen = lazy(() =>
  import('../games/DoublePanaScreen').then((m) => ({ default: m.DoublePanaScreen })),
);
export const HalfSangamScreen = lazy(() =>
  import('../games/HalfSangamScreen').then((m) => ({ default: m.HalfSangamScreen })),
);
export const FullSangamScreen = lazy(() =>
  import('../games/FullSangamScreen').then((m) => ({ default: m.FullSangamScreen })),
);
export const SinglePanaBulkScreen = lazy(() =>
  import('../games/SinglePanaBulkScreen').then((m) => ({ default: m.SinglePanaBulkScreen })),
);
export const DoublePanaBulkScreen = lazy(() =>
  import('../games/DoublePanaBulkScreen').then((m) => ({ default: m.DoublePanaBulkScreen })),
);
export const TriplePanaBulkScreen = lazy(() =>
  import('../games/TriplePanaBulkScreen').then((m) => ({ default: m.TriplePanaBulkScreen })),
);
export const SPMOTERScreen = lazy(() =>
  import('../games/SPMOTERScreen').then((m) => ({ default: m.SPMOTERScreen })),
);
export const DPMOTERScreen = lazy(() =>
  import('../games/DPMOTERScreen').then((m) => ({ default: m.DPMOTERScreen })),
);

export const StarlineScreen = lazy(() =>
  import('../starline/StarlineScreen').then((m) => ({ default: m.StarlineScreen })),
);
export const StarlineChooseGameScreen = lazy(() =>
  import('../starline/StarlineChooseGameScreen').then((m) => ({ default: m.StarlineChooseGameScreen })),
);
export const StarlineSingleDigitScreen = lazy(() =>
  import('../starline/StarlineSingleDigitScreen').then((m) => ({ default: m.StarlineSingleDigitScreen })),
);
export const StarlineSinglePannaScreen = lazy(() =>
  import('../starline/StarlineSinglePannaScreen').then((m) => ({ default: m.StarlineSinglePannaScreen })),
);
export const StarlineDoublePannaScreen = lazy(() =>
  import('../starline/StarlineDoublePannaScreen').then((m) => ({ default: m.StarlineDoublePannaScreen })),
);
export const StarlineTriplePannaScreen = lazy(() =>
  import('../starline/StarlineTriplePannaScreen').then((m) => ({ default: m.StarlineTriplePannaScreen })),
);
export const GalidishawarScreen = lazy(() =>
  import('../starline/GalidishawarScreen').then((m) => ({ default: m.GalidishawarScreen })),
);
export const DishwarChooseGameScreen = lazy(() =>
  import('../starline/DishwarChooseGameScreen').then((m) => ({ default: m.DishwarChooseGameScreen })),
);

/**
 * Also a tab of the bottom bar, but with no `preload`: its code is asked for when the page is
 * first rendered.
 */
export const WalletScreen = lazy(() =>
  import('../wallet/WalletScreen').then((m) => ({ default: m.WalletScreen })),
);
/**
 * Made with `preloadablePage` rather than `lazy` because `preloadListTabs` needs its `preload`
 * method; the same holds for `BidHistoryScreen`.
 */
export const WalletHistoryScreen = preloadablePage(() =>
  import('../wallet/WalletHistoryScreen').then((m) => m.WalletHistoryScreen),
);
export const AddMoneyScreen = lazy(() =>
  import('../wallet/AddMoneyScreen').then((m) => ({ default: m.AddMoneyScreen })),
);
export const AddPaymentScreen = lazy(() =>
  import('../wallet/AddPaymentScreen').then((m) => ({ default: m.AddPaymentScreen })),
);
export const WithdrawMoneyScreen = lazy(() =>
  import('../wallet/WithdrawMoneyScreen').then((m) => ({ default: m.WithdrawMoneyScreen })),
);

export const BidHistoryScreen = preloadablePage(() =>
  import('../records/BidHistoryScreen').then((m) => m.BidHistoryScreen),
);

/**
 * The passbook and the bid history are the bar's tabs opened most: their code comes once the betting home is up and
 * the device has nothing else to do, so that a tap opens them in its own frame.
 */
function preloadListTabs(): void {
  // `void` marks the promises as deliberately not awaited; the two fetches run side by side, in no
  // fixed order.
  void WalletHistoryScreen.preload();
  void BidHistoryScreen.preload();
}

/**
 * Not every browser has `requestIdleCallback`, and `typeof` tests for it without throwing where
 * the name is undefined. With it, the task runs in the first idle spell, or after 5000 ms if the
 * device stays busy; without it, after a plain 2000 ms delay, idle or not.
 */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 2000);
}

export const MarketResultHistoryScreen = lazy(() =>
  import('../records/MarketResultHistoryScreen').then((m) => ({ default: m.MarketResultHistoryScreen })),
);
export const WinHistoryScreen = lazy(() =>
  import('../records/WinHistoryScreen').then((m) => ({ default: m.WinHistoryScreen })),
);
export const GameRateScreen = lazy(() =>
  import('../records/GameRateScreen').then((m) => ({ default: m.GameRateScreen })),
);
export const AllGamesScreen = lazy(() =>
  import('../records/AllGamesScreen').then((m) => ({ default: m.AllGamesScreen })),
);
export const MessagesScreen = lazy(() =>
  import('../records/MessagesScreen').then((m) => ({ default: m.MessagesScreen })),
);
export const ContactInfoScreen = lazy(() =>
  import('../records/ContactInfoScreen').then((m) => ({ default: m.ContactInfoScreen })),
);
export const SettingsScreen = lazy(() =>
  import('../records/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
);
export const MyProfileScreen = lazy(() =>
  import('../records/MyProfileScreen').then((m) => ({ default: m.MyProfileScreen })),
);

/**
 * `roleScreen` opens this in place of `MainActivity` when `opensQuizMode` accepts the role. The
 * login check preloads `MainActivity` before the reply is in, so this page's code is still fetched
 * on first render.
 */
export const MainActivity1 = lazy(() =>
  import('../quiz/MainActivity1').then((m) => ({ default: m.MainActivity1 })),
);
export const MatkaQuizScreen = lazy(() =>
  import('../quiz/MatkaQuizScreen').then((m) => ({ default: m.MatkaQuizScreen })),
);

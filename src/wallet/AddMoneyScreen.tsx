/*
 * Draws the deposit page and runs its two ways of paying: a payment app started by "Add Cash", and
 * a payment proof sent from a sheet. Both use one amount text, written by the page's field, the
 * quick tiles and the sheet's field, so a figure entered in one place shows in the other. The
 * direct route passes a check, picks an app, builds a link and a request, and waits for the answer
 * behind a dialog; success schedules one later wallet fetch. The offline route leaves file and
 * submission to a hook and closes the sheet on success. The loaded settings decide which cards
 * appear.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  addCircleOutline,
  arrowBack,
  bulbOutline,
  call,
  cloudUploadOutline,
  copyOutline,
  person,
  wallet as walletIcon,
} from 'ionicons/icons';
import { useNav } from '../lib/nav';
import { useBackButton } from '../lib/nav/useBackButton';
import { Refresher } from '../lib/ionic/Refresher';
import { LoadFailed, RefreshFailed } from '../lib/load';
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import { copyText } from '../lib/platform/clipboard';
import { HtmlTextView } from '../lib/platform/HtmlTextView';
import { upiPayment } from '../lib/platform/upiPayment';
import { AmountField } from '../shell/AmountField';
import { CustomToast } from '../shell/CustomToast';
import { checkAddCash } from './addCashCheck';
import { isOn, qrImageAddress } from './depositSettings';
import { guidePageHtml, guideVideoLink } from './guidePage';
import { OfflinePaymentSheet } from './OfflinePaymentSheet';
import {
  choosePaymentApp,
  getFormattedAmount,
  NO_PAYMENT_APP_TEXT,
  paymentLink,
  upiPaymentRequest,
} from './paymentApp';
import { useDepositSettings } from './useDepositSettings';
import { useOfflinePayment, type Notice } from './useOfflinePayment';
import { useWallet, useWalletManager } from './WalletManagerProvider';
import { walletReady } from './walletReady';
import styles from './AddMoneyScreen.module.css';

/**
 * Rupee amounts of the tiles. A tap replaces the typed text with the plain digits, 5000 giving
 * "5000"; the deposit limits play no part until "Add Cash" runs its check. The numbers also serve
 * as React keys, so none may appear twice.
 */
const QUICK_AMOUNTS = [500, 1000, 5000, 10000, 20000, 50000];
/** After a payment the backend needs a moment to credit it; the wallet is asked once more then. */
export const REFRESH_AFTER_PAYMENT_MS = 10_000;
const SNACK_BAR_MS = 4000;
/**
 * Declared outside the component so that each render hands the back button hook the same function.
 */
const ignore = () => {};
export const UPI_COPIED_TEXT = 'UPI ID Copied!';
export const UPI_NOT_COPIED_TEXT = 'Could not copy the UPI ID';

/**
 * A catch clause can receive a value of any type, hence the test. An Error gives its message
 * without the class name; a thrown text "busy" gives "busy", and undefined gives "undefined".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Deposits: the limits, a UPI app payment, an offline payment proof and the deposit guide video. */
export function AddMoneyScreen() {
  const nav = useNav();
  // The manager is for reading the wallet at the moment of a tap and for the later fetch; the
  // `wallet` value below is what the render draws.
  const manager = useWalletManager();
  const wallet = useWallet();
  const ready = walletReady(wallet);
  // `guideLoads` identifies one load of the guide page: the frame takes it as its load key, and
  // comparing it with `finishedGuideLoad` decides whether the overlay shows.
  const { settings, load, guideLoads, reload } = useDepositSettings();
  // A failed load is kept apart from limits that are merely absent. Absent limits draw as "--"; a
  // failure replaces both with an error text and is also passed to the add cash check.
  const settingsFailed = load.kind === 'failed';
  // Holds the text as typed, shared by the page and the sheet. Nothing here clears it after a
  // payment, so the figure stays in both fields.
  const [amountText, setAmountText] = useState('');
  // Not reset when the dialog closes, so its title still names the app while the dialog is leaving
  // the screen.
  const [payingVia, setPayingVia] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref, because it must change at once. State would show its new value only in the next render,
  // and two quick taps on "Add Cash" handled before that would both pass the guard and start two
  // payments.
  const paying = useRef(false);
  const open = useRef(true);
  // Tells a payment answered late whether the page is still mounted. The effect sets the flag to
  // true again because React's StrictMode runs mount, cleanup and mount in development; with the
  // initial value alone it would stay false after that cleanup and hide payment errors.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stores which load has ended rather than a yes or no. If load 3 has finished and a reload moves
  // `guideLoads` to 4, the two differ and the overlay returns without any reset. The start value
  // -1 stands for no finished load.
  const [finishedGuideLoad, setFinishedGuideLoad] = useState(-1);
  // Remembers the address that failed, not just the fact. A reload that brings another QR address
  // is therefore tried, while the same broken address stays hidden as long as the screen is
  // mounted.
  const [failedQr, setFailedQr] = useState<string | null>(null);
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep the same snack bar object.
  const [snackBar] = useState(createQueuedSnackBar);
  const dialogTitleId = useId();
  const sheetSubmitId = useId();

  // Depends on `sheetOpen` because the position is chosen from it: a callback kept from before the
  // sheet opened would place a red message as if the sheet were still closed.
  const notify = useCallback(
    ({ message, tone }: Notice) => {
      // After a red message the sheet stays for a new attempt, which may come at once: the snack bar sits above
      // "Submit Request" rather than over it. A success closes the sheet, and its snack bar takes the usual place.
      const overSheet = sheetOpen && tone === 'red';
      // The promise is dropped on purpose: callers go on without waiting for the message to appear
      // or leave.
      void snackBar.show({
        message,
        duration: SNACK_BAR_MS,
        position: 'bottom',
        positionAnchor: overSheet ? sheetSubmitId : undefined,
        cssClass: tone === 'red' ? styles.snackBarRed : styles.snackBarOrange,
      });
    },
    [snackBar, sheetSubmitId, sheetOpen],
  );
  const offline = useOfflinePayment(notify);

  // The payment dialog stays until the payment app has answered; the back key must not take the page from under it.
  useBackButton(dialogOpen, ignore);

  // Runs one app payment from the choice of app to the closing of the dialog. The lock and the
  // dialog are set only once an app is found and the request is built, so the early return has
  // nothing to undo.
  const initiateDirectPayment = async () => {
    // Taking the focus off the amount field puts the on-screen keyboard away before the payment
    // app takes over. There may be no focused element, and not every element has `blur`, hence
    // both optional steps.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const app = choosePaymentApp(settings);
    if (app === null) {
      CustomToast.show(NO_PAYMENT_APP_TEXT);
      return;
    }
    // The link carries the formatted amount, whereas the request below is given the text as typed.
    // Keep the two apart when changing either call.
    const link = paymentLink(app, settings, getFormattedAmount(amountText));
    const request = upiPaymentRequest(link, manager.getSnapshot(), amountText);
    // Set before the first `await`, so there is no gap in which a second tap could get past
    // `addCash`.
    paying.current = true;
    setPayingVia(app.name);
    setDialogOpen(true);
    try {
      // A rejection jumps to the catch block, so the delayed wallet fetch is scheduled only when
      // this call succeeds.
      await upiPayment.startUpiPayment(request);
      // Runs even when the screen has closed meanwhile: it touches only the app-wide wallet state.
      setTimeout(() => void manager.fetchUserDetails(), REFRESH_AFTER_PAYMENT_MS);
    } catch (error) {
      // The message belongs to this page; if the user has left it by the time the app answers, the
      // error is not shown elsewhere.
      if (open.current) notify({ message: `Error: ${errorText(error)}`, tone: 'red' });
    } finally {
      // Placed in `finally` so that success and failure both release the lock. Left set, it would
      // make "Add Cash" do nothing until the screen is opened anew, and the dialog, which ignores
      // the backdrop and the back key, would have no way to close.
      paying.current = false;
      setDialogOpen(false);
    }
  };

  // Gatekeeper of the direct payment: a refusal ends in a toast with the check's own message, and
  // any other decision starts the payment without waiting for it.
  const addCash = () => {
    // The button is already disabled while the wallet is not ready; the payment lock has no such
    // sign on the button, so a tap during a payment ends here silently.
    if (!ready || paying.current) return;
    const decision = checkAddCash(amountText, settings, settingsFailed);
    if (decision.kind === 'refuse') CustomToast.show(decision.message);
    else void initiateDirectPayment();
  };

  // The toast follows the outcome of the copy, so a failed copy is never announced as done.
  const copyUpiId = async () => {
    const copied = await copyText(settings.texts.offline_payment_upi);
    CustomToast.show(copied ? UPI_COPIED_TEXT : UPI_NOT_COPIED_TEXT);
  };

  // The wallet is read at the moment of the tap. The sheet closes only when the hook reports
  // success; otherwise it stays open with the amount still in place for another attempt.
  const submitRequest = async () => {
    if (await offline.submitRequest(amountText, manager.getSnapshot())) setSheetOpen(false);
  };

  // Null leaves out the whole guide card.
  const videoLink = guideVideoLink(settings);
  // Null, or an address that has failed, leaves the QR frame in place but empty; the UPI ID and
  // the tips are still drawn.
  const qr = qrImageAddress(settings);

  // Until the wallet is ready, "Add Cash" and "Send Request" are disabled and show a spinner
  // instead of their icon. The sheet and the payment dialog stay in the tree and follow their
  // flags; the dialog has no button of its own, so `initiateDirectPayment` must clear its flag.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Add Money</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <Refresher onRefresh={reload} />
        <div className={styles.column}>
          {load.kind === 'loaded' && load.refreshFailed && (
            <RefreshFailed what="the deposit settings" className={styles.refreshFailed} />
          )}
          <section className={`${styles.card} ${styles.balanceCard}`} aria-label="Available Balance">
            <div className={styles.balanceTop}>
              <IonIcon icon={walletIcon} className={styles.balanceIcon} aria-hidden="true" />
              <div>
                <p className={styles.balanceLabel}>Available Balance</p>
                <p className={styles.balance} data-testid="deposit-balance">
                  {wallet.balanceText}
                </p>
              </div>
            </div>
            <div className={styles.userRow}>
              <span>
                <IonIcon icon={person} aria-hidden="true" /> {wallet.userName}
              </span>
              <span>
                <IonIcon icon={call} aria-hidden="true" /> {wallet.mobileNumber}
              </span>
            </div>
          </section>

          {isOn(settings, 'auto_deposit') && (
            <section className={styles.card} aria-label="Auto deposit">
              <p className={styles.longText}>{settings.texts.auto_deposit_text}</p>
            </section>
          )}

          <section className={styles.card} aria-label="Enter Amount">
            <h2 className={styles.heading}>Enter Amount</h2>
            <AmountField
              label="Enter amount to add"
              value={amountText}
              onChange={setAmountText}
              classes={{
                label: styles.fieldLabel,
                row: styles.inputRow,
                rupee: styles.rupee,
                input: styles.input,
              }}
            />
            <h3 className={styles.subheading}>Quick Amounts</h3>
            <div className={styles.quickGrid}>
              {QUICK_AMOUNTS.map((amount) => (
                <button
                  key={amount}
                  type="button"
                  className={styles.quickTile}
                  onClick={() => setAmountText(String(amount))}
                >
                  ₹{amount}
                </button>
              ))}
            </div>
            <button
              type="button"
              className={styles.primaryButton}
              onClick={addCash}
              disabled={!ready}
              aria-busy={!ready}
            >
              {ready ? (
                <IonIcon icon={addCircleOutline} aria-hidden="true" />
              ) : (
                <IonSpinner name="circular" className={styles.buttonSpinner} aria-hidden="true" />
              )}
              <span>Add Cash</span>
            </button>
            {settingsFailed ? (
              <LoadFailed what="the deposit settings" className={styles.settingsFailed} />
            ) : (
              <div className={styles.limits}>
                <div>
                  <p className={styles.limitLabel}>Minimum Deposit</p>
                  <p className={styles.limit} data-testid="minimum-deposit">
                    ₹{settings.minDeposit ?? '--'}
                  </p>
                </div>
                <div className={styles.limitRight}>
                  <p className={styles.limitLabel}>Maximum Deposit</p>
                  <p className={styles.limit} data-testid="maximum-deposit">
                    ₹{settings.maxDeposit ?? '--'}
                  </p>
                </div>
              </div>
            )}
          </section>

          {videoLink !== null && (
            <section className={styles.card} aria-label="How To Deposit Guide">
              <h2 className={styles.heading}>How To Deposit Guide</h2>
              <div className={styles.videoFrame}>
                <HtmlTextView
                  className={styles.video}
                  title="Deposit guide video"
                  html={guidePageHtml(videoLink)}
                  // The page is ours and needs no script: the player's own controls work without one.
                  sandbox=""
                  loadKey={guideLoads}
                  onPageFinished={() => setFinishedGuideLoad(guideLoads)}
                  onResourceError={() => setFinishedGuideLoad(guideLoads)}
                />
                {finishedGuideLoad !== guideLoads && (
                  <div className={styles.videoOverlay} role="status">
                    <IonSpinner name="circular" color="primary" aria-hidden="true" />
                    <span>Loading video...</span>
                  </div>
                )}
              </div>
            </section>
          )}

          {isOn(settings, 'offline_payment_status') && (
            <section className={styles.card} aria-label="Offline Payment">
              <h2 className={styles.heading}>Offline Payment</h2>
              <p className={styles.longText}>{settings.texts.offline_payment_instruction}</p>
              <div className={`${styles.box} ${styles.upiBox}`}>
                <span className={styles.upiId}>{settings.texts.offline_payment_upi}</span>
                <button
                  type="button"
                  className={styles.copyButton}
                  aria-label="Copy UPI ID"
                  onClick={() => void copyUpiId()}
                >
                  <IonIcon icon={copyOutline} aria-hidden="true" />
                </button>
              </div>
              <div className={styles.qrFrame}>
                {qr !== null && failedQr !== qr && (
                  <img className={styles.qr} src={qr} alt="Payment QR code" onError={() => setFailedQr(qr)} />
                )}
              </div>
              <div className={`${styles.box} ${styles.tips}`}>
                <p className={styles.tipsHeading}>
                  <IonIcon icon={bulbOutline} aria-hidden="true" /> Payment Tips
                </p>
                <p className={styles.longText}>{settings.texts.offline_payment_tips}</p>
              </div>
              <button
                type="button"
                className={styles.primaryButton}
                onClick={() => setSheetOpen(true)}
                disabled={!ready}
                aria-busy={!ready}
              >
                {ready ? (
                  <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
                ) : (
                  <IonSpinner name="circular" className={styles.buttonSpinner} aria-hidden="true" />
                )}
                <span>Send Request</span>
              </button>
            </section>
          )}
        </div>

        <OfflinePaymentSheet
          open={sheetOpen}
          submitId={sheetSubmitId}
          wallet={wallet}
          amountText={amountText}
          onAmountChange={setAmountText}
          fileLabel={offline.fileLabel}
          uploading={offline.uploading}
          onPickFile={() => void offline.pickFile()}
          onSubmit={() => void submitRequest()}
          onClose={() => setSheetOpen(false)}
        />

        <IonModal
          isOpen={dialogOpen}
          backdropDismiss={false}
          className={styles.dialog}
          aria-labelledby={dialogTitleId}
        >
          <div className={styles.dialogCard}>
            <h2 id={dialogTitleId} className={styles.dialogTitle}>
              Processing payment via {payingVia}...
            </h2>
            <div className={styles.dialogRow}>
              <IonSpinner name="circular" color="primary" aria-hidden="true" />
              <span>Please wait</span>
            </div>
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

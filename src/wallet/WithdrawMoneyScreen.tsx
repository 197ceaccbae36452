/*
 * Holds the state of the withdrawal page and hands it down to the cards, which report taps back
 * through callbacks. Two loads feed it: the settings bring the window and the limits, the methods
 * bring what can be picked for the payout. A submit puts amount, choice, limits, window and
 * balance through one check, and sends the amount and balance which that check returned. The
 * outcome comes back as a toast, a cleared amount or a window shown as closed. A reply that
 * arrives after the page has gone changes neither the form nor the toast.
 */
import { useCallback, useRef, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  arrowBack,
  callOutline,
  informationCircleOutline,
  lockClosed,
  personOutline,
  walletOutline,
} from 'ionicons/icons';
import { decimalText } from '../lib/format/decimalText';
import { Refresher } from '../lib/ionic/Refresher';
import { loadedData } from '../lib/load';
import { useNav, usePageInfo } from '../lib/nav';
import { now } from '../lib/platform/clock';
import { vibrateIfAble } from '../lib/platform/vibration';
import { AddPaymentScreen } from '../shell/screens';
import { CustomToast } from '../shell/CustomToast';
import {
  chooseKind,
  choiceAfterLoad,
  INITIAL_PAYOUT_CHOICE,
  type PaymentKind,
  type PayoutChoice,
} from './payoutChoice';
import { PayoutChoiceCard } from './PayoutChoiceCard';
import { payoutDetails } from './payoutDetails';
import { useWithdrawalLoads, type WithdrawalData } from './useWithdrawalLoads';
import { useWallet, useWalletManager } from './WalletManagerProvider';
import { withdrawalCards } from './withdrawalCards';
import { checkWithdrawal } from './withdrawalChecks';
import { submitWithdrawal, type BankAccount, type PaymentDetails } from './withdrawalApi';
import { WithdrawalForm } from './WithdrawalForm';
import { WithdrawalStatusCard } from './WithdrawalStatusCard';
import styles from './WithdrawMoneyScreen.module.css';

/**
 * Stands in while no methods have been loaded, so that picking a kind and counting the methods
 * need no case of their own for missing data.
 */
const NO_METHODS: PaymentDetails = { upiIds: [], bankAccounts: [] };

/**
 * Asks the backend to pay part of the wallet balance out to a registered UPI identifier or bank account, within
 * the backend's daily window and limits. Nothing is debited here: the balance follows the shared wallet state.
 */
export function WithdrawMoneyScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const wallet = useWallet();
  const walletManager = useWalletManager();

  const [amountText, setAmountText] = useState('');
  const [choice, setChoice] = useState<PayoutChoice>(INITIAL_PAYOUT_CHOICE);
  // The settings load whose window a submit found closed since: shown closed until a new load replaces it.
  const [closedLoad, setClosedLoad] = useState<WithdrawalData | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Holds the same fact as `submitting`, but changes at once: the state is new only at the next
  // render, and a second tap before that would still read false. The state is there for the
  // button, the ref for the guard.
  const submittingRef = useRef(false);
  const addingRef = useRef(false);

  // Keeps its identity while `isMounted` keeps its own, since it is handed to the loads hook. A
  // message that comes after the page has gone is dropped instead of showing over another page.
  const toast = useCallback(
    (message: string) => {
      if (isMounted()) CustomToast.show(message);
    },
    [isMounted],
  );
  // Works on the current choice through the updater form, because a load can end after the user
  // has picked something: a choice captured earlier would overwrite that pick.
  const methodsLoaded = useCallback(
    (details: PaymentDetails) => setChoice((current) => choiceAfterLoad(current, details)),
    [],
  );
  const loads = useWithdrawalLoads(toast, methodsLoaded);

  const data = loadedData(loads.settings.state);
  const methods = loadedData(loads.methods.state) ?? NO_METHODS;
  // Open needs three things: settings loaded, their window open, and no submit that found this
  // very load closed. The last is a comparison by identity: with load A marked, `closedLoad !==
  // data` is false and the page shows closed; once a reload yields object B it is true again, and
  // B's own flag decides. The mark therefore needs no clearing.
  const isOpen = data !== undefined && data.window.isWithdrawalOpen && closedLoad !== data;

  // Settings to their end first, then the methods, as a pull has always run them.
  const refresh = async () => {
    // Each reload is awaited, so the pull lasts until both have ended. The retry buttons on the
    // cards reload just the one that belongs to them.
    await loads.settings.reload();
    await loads.methods.reload();
  };

  // The methods come from the current render, the choice from the updater, so that quick taps in a
  // row build on each other.
  const pickKind = (kind: PaymentKind) => {
    void vibrateIfAble(50);
    setChoice((current) => chooseKind(current, kind, methods));
  };

  // Replaces the UPI pick alone; the kind and any picked bank account stay in the choice.
  const pickUpiId = (upiId: string) => {
    void vibrateIfAble(50);
    setChoice((current) => ({ ...current, upiId }));
  };

  const pickBankAccount = (bankAccount: BankAccount) => {
    void vibrateIfAble(50);
    setChoice((current) => ({ ...current, bankAccount }));
  };

  // Opens the page for adding a method and reloads the methods only when that page answers exactly
  // `true`; leaving it with any other result changes nothing here.
  const addPaymentMethod = async () => {
    void vibrateIfAble(100);
    // A second tap before the page has come in would open a second one.
    if (addingRef.current) return;
    addingRef.current = true;
    try {
      // Pending for as long as the pushed page has not given its result, so `addingRef` stays
      // raised that whole time.
      const result = await nav.push<boolean>(<AddPaymentScreen />);
      // Not awaited: the flag drops without waiting for the reload to end.
      if (result === true && isMounted()) void loads.methods.reload();
    } finally {
      // In `finally`, so that a push that throws does not leave the add button dead.
      addingRef.current = false;
    }
  };

  // Runs from guard to raised flag without an await, so no second tap can slip in between the
  // check and the request. The order is guard, check, flag, post, outcome, release.
  const submit = async () => {
    void vibrateIfAble(100);
    // The form shows only once the settings have come; nothing goes out against limits never read.
    if (submittingRef.current || data === undefined) return;
    // Worked out once, so that the payout checked and the payout sent are the same value.
    const payout = payoutDetails(choice);
    const check = checkWithdrawal({
      amountText,
      payout,
      minAmount: data.settings.minAmount,
      maxAmount: data.settings.maxAmount,
      balanceText: walletManager.balanceText,
      openDateTime: data.window.openDateTime,
      closeDateTime: data.window.closeDateTime,
      now: now(),
    });
    if (!check.ok) {
      toast(check.message);
      // Marks the load that was checked, not just "closed", so a later load is judged afresh. A
      // refusal for another reason, such as the amount, leaves the window as it is shown.
      if (check.closed) setClosedLoad(data);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // The amount and the balance are taken from the check's result rather than from the field
      // and the wallet again, so the request carries the figures that passed. The payout goes out
      // in `upi_id` whichever kind was chosen.
      const reply = await submitWithdrawal({
        username: walletManager.userName,
        mobile: walletManager.mobileNumber,
        withdrawal_amount: check.amountText,
        balance_before: decimalText(check.balance),
        upi_id: payout,
      });
      // Leaves before touching state or toast, yet `finally` still runs and releases the guard.
      if (!isMounted()) return;
      if (reply.accepted) {
        toast('Withdrawal request submitted successfully');
        // Cleared only on acceptance. After a refusal or a failed request the text stays, so the
        // user can correct it or try again without typing it anew.
        setAmountText('');
      } else {
        toast(`Error: ${reply.message ?? 'Unknown error'}`);
      }
    } catch {
      toast('Network error. Please try again later.');
    } finally {
      // Released whatever the outcome and whether or not the page is still there; only the state
      // change below depends on it being mounted.
      submittingRef.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  const methodsState = loads.methods.state;
  // Loading and failed go in as words and not as counts, so that "not known" stays distinct from
  // "none registered". One UPI identifier and no bank account gives 1 and 0; a finished load
  // without any gives 0 and 0.
  const cards = withdrawalCards({
    settings: data?.settings ?? null,
    isWithdrawalOpen: isOpen,
    methods:
      methodsState.kind === 'loading' || methodsState.kind === 'failed'
        ? methodsState.kind
        : { upiCount: methods.upiIds.length, bankAccountCount: methods.bankAccounts.length },
  });

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton className={styles.back} aria-label="Back" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title}>Withdraw Funds</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <Refresher onRefresh={refresh} />
        <div className={styles.cards}>
          <section className={styles.balanceCard} aria-label="Available Balance">
            <div className={styles.balanceLabel}>
              <IonIcon icon={walletOutline} aria-hidden="true" />
              Available Balance
            </div>
            <div className={styles.balanceText} data-testid="withdraw-balance">
              {wallet.balanceText}
            </div>
            <div className={styles.balanceRow}>
              <span>
                <IonIcon icon={personOutline} aria-hidden="true" />
                {wallet.userName}
              </span>
              <span>
                <IonIcon icon={callOutline} aria-hidden="true" />
                {loads.mobileNumber ?? 'Loading...'}
              </span>
            </div>
          </section>

          <WithdrawalStatusCard
            load={loads.settings.state}
            isOpen={isOpen}
            onRetry={() => void loads.settings.reload()}
          />

          {cards.instruction && (
            <section className={styles.card} aria-labelledby="withdrawal-instructions-heading">
              <h2
                id="withdrawal-instructions-heading"
                className={`${styles.cardHeading} ${styles.instructionHeading}`}
              >
                <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                Withdrawal Instructions
              </h2>
              <p className={styles.instruction}>{data?.settings.instruction}</p>
            </section>
          )}

          <PayoutChoiceCard
            load={methodsState}
            choice={choice}
            onPickKind={pickKind}
            onPickUpiId={pickUpiId}
            onPickBankAccount={pickBankAccount}
            onAddMethod={() => void addPaymentMethod()}
            onRetry={() => void loads.methods.reload()}
          />

          {cards.form && data && (
            <WithdrawalForm
              amountText={amountText}
              onAmountChange={setAmountText}
              minAmount={data.settings.minAmount}
              maxAmount={data.settings.maxAmount}
              submitting={submitting}
              onSubmit={() => void submit()}
            />
          )}

          {cards.closed && (
            <section className={styles.closedCard} aria-labelledby="withdrawal-closed-heading">
              <IonIcon className={styles.closedIcon} icon={lockClosed} aria-hidden="true" />
              <h2 id="withdrawal-closed-heading" className={styles.closedTitle}>
                Withdrawal Closed
              </h2>
              <p className={styles.closedText}>{data?.settings.closeText}</p>
            </section>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  addCircleOutline,
  arrowBack,
  callOutline,
  checkmarkCircle,
  informationCircle,
  informationCircleOutline,
  lockClosed,
  lockOpen,
  personOutline,
  sendOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { decimalText } from '../lib/format/decimalText';
import { Refresher } from '../lib/ionic/Refresher';
import { useNav, usePageInfo } from '../lib/nav';
import { now } from '../lib/platform/clock';
import { prefs } from '../lib/platform/prefs';
import { vibrateIfAble } from '../lib/platform/vibration';
import { AddPaymentScreen } from '../shell/screens';
import { AmountField } from '../shell/AmountField';
import { CustomToast } from '../shell/CustomToast';
import { PREF_MOBILE } from '../storageKeys';
import { bankGlyph } from './bankGlyph';
import {
  chooseKind,
  choiceAfterLoad,
  INITIAL_PAYOUT_CHOICE,
  type PaymentKind,
  type PayoutChoice,
} from './payoutChoice';
import { payoutDetails } from './payoutDetails';
import { useWallet, useWalletManager } from './WalletManagerProvider';
import { withdrawalCards } from './withdrawalCards';
import { checkWithdrawal } from './withdrawalChecks';
import {
  fetchPaymentDetails,
  fetchWithdrawalSettings,
  submitWithdrawal,
  type BankAccount,
  type WithdrawalSettings,
} from './withdrawalApi';
import { checkTimeAvailability, formatTime, parseTime } from './withdrawalWindow';
import styles from './WithdrawMoneyScreen.module.css';

const INITIAL_SETTINGS: WithdrawalSettings = {
  minAmount: 0,
  maxAmount: 0,
  openTime: '',
  closeTime: '',
  instruction: '',
  closeText: '',
};

interface TimeWindow {
  openDateTime: Date | null;
  closeDateTime: Date | null;
  isWithdrawalOpen: boolean;
}

const CLOSED_WINDOW: TimeWindow = { openDateTime: null, closeDateTime: null, isWithdrawalOpen: false };

/** The platform's own text of an error, without its type's name. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

function StatusItem({
  icon,
  label,
  value,
  isActive = true,
}: {
  icon: string;
  label: string;
  value: string;
  isActive?: boolean;
}) {
  return (
    <div className={isActive ? styles.statusItem : `${styles.statusItem} ${styles.inactive}`}>
      <IonIcon className={styles.statusIcon} icon={icon} aria-hidden="true" />
      <span className={styles.statusLabel}>{label}</span>
      <span className={styles.statusValue}>{value}</span>
    </div>
  );
}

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
  const [settings, setSettings] = useState<WithdrawalSettings>(INITIAL_SETTINGS);
  const [timeWindow, setTimeWindow] = useState<TimeWindow>(CLOSED_WINDOW);
  // One flag for both loads, as the screen has always had: the first load to end shows the content.
  const [isLoading, setIsLoading] = useState(true);
  const [upiIds, setUpiIds] = useState<string[]>([]);
  const [bankAccounts, setBankAccounts] = useState<BankAccount[]>([]);
  const [mobileNumber, setMobileNumber] = useState<string | null>(null);
  const mobileRef = useRef<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const addingRef = useRef(false);

  const toast = useCallback(
    (message: string) => {
      if (isMounted()) CustomToast.show(message);
    },
    [isMounted],
  );

  const loadSettings = useCallback(async () => {
    setIsLoading(true);
    try {
      const load = await fetchWithdrawalSettings();
      if (!isMounted()) return;
      switch (load.outcome) {
        case 'httpError':
          toast(`Error fetching withdrawal settings: ${load.status}`);
          break;
        case 'refused':
          toast(`Failed to load settings: ${load.message ?? 'Unknown error'}`);
          break;
        case 'broken':
          // What was read before the bad value stands, as the screen has always kept it.
          setSettings((current) => ({ ...current, ...load.partial }));
          toast(`Network error: ${errorText(load.error)}`);
          break;
        case 'read': {
          setSettings(load.value);
          const today = now();
          const openDateTime = parseTime(load.value.openTime, today);
          const closeDateTime = parseTime(load.value.closeTime, today);
          setTimeWindow({
            openDateTime,
            closeDateTime,
            isWithdrawalOpen: checkTimeAvailability(openDateTime, closeDateTime, now()),
          });
          break;
        }
      }
    } catch (error) {
      toast(`Network error: ${errorText(error)}`);
    } finally {
      if (isMounted()) setIsLoading(false);
    }
  }, [isMounted, toast]);

  const loadPaymentDetails = useCallback(async () => {
    const mobile = mobileRef.current;
    if (mobile === null || mobile === '') return;
    setIsLoading(true);
    try {
      const load = await fetchPaymentDetails(mobile);
      if (!isMounted()) return;
      switch (load.outcome) {
        case 'httpError':
          toast(`Error fetching payment details: ${load.status}`);
          break;
        case 'refused':
          toast(`Failed to load payment details: ${load.message ?? 'Unknown error'}`);
          break;
        case 'broken':
          if (load.partial.upiIds) setUpiIds(load.partial.upiIds);
          toast(`Network error: ${errorText(load.error)}`);
          break;
        case 'read':
          setUpiIds(load.value.upiIds);
          setBankAccounts(load.value.bankAccounts);
          setChoice((current) => choiceAfterLoad(current, load.value));
          break;
      }
    } catch (error) {
      toast(`Network error: ${errorText(error)}`);
    } finally {
      if (isMounted()) setIsLoading(false);
    }
  }, [isMounted, toast]);

  useEffect(() => {
    void prefs
      .getString(PREF_MOBILE)
      .catch(() => null)
      .then((stored) => {
        if (!isMounted()) return;
        const mobile = stored ?? '';
        mobileRef.current = mobile;
        setMobileNumber(mobile);
        void loadPaymentDetails();
      });
    // Its first step sets the loading flag, already set for the opening: no extra render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadSettings();
  }, [isMounted, loadPaymentDetails, loadSettings]);

  const refresh = async () => {
    await loadSettings();
    await loadPaymentDetails();
  };

  const methods = { upiIds, bankAccounts };

  const pickKind = (kind: PaymentKind) => {
    void vibrateIfAble(50);
    setChoice((current) => chooseKind(current, kind, methods));
  };

  const pickUpiId = (upiId: string) => {
    void vibrateIfAble(50);
    setChoice((current) => ({ ...current, upiId }));
  };

  const pickBankAccount = (bankAccount: BankAccount) => {
    void vibrateIfAble(50);
    setChoice((current) => ({ ...current, bankAccount }));
  };

  const addPaymentMethod = async () => {
    void vibrateIfAble(100);
    // A second tap before the page has come in would open a second one.
    if (addingRef.current) return;
    addingRef.current = true;
    try {
      const result = await nav.push<boolean>(<AddPaymentScreen />);
      if (result === true && isMounted()) void loadPaymentDetails();
    } finally {
      addingRef.current = false;
    }
  };

  const submit = async () => {
    void vibrateIfAble(100);
    if (submittingRef.current) return;
    const payout = payoutDetails(choice);
    const check = checkWithdrawal({
      amountText,
      payout,
      minAmount: settings.minAmount,
      maxAmount: settings.maxAmount,
      balanceText: walletManager.balanceText,
      openDateTime: timeWindow.openDateTime,
      closeDateTime: timeWindow.closeDateTime,
      now: now(),
    });
    if (!check.ok) {
      toast(check.message);
      if (check.closed) setTimeWindow((current) => ({ ...current, isWithdrawalOpen: false }));
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const reply = await submitWithdrawal({
        username: walletManager.userName,
        mobile: walletManager.mobileNumber,
        withdrawal_amount: check.amountText,
        balance_before: decimalText(check.balance),
        upi_id: payout,
      });
      if (!isMounted()) return;
      if (reply.accepted) {
        toast('Withdrawal request submitted successfully');
        setAmountText('');
      } else {
        toast(`Error: ${reply.message ?? 'Unknown error'}`);
      }
    } catch {
      toast('Network error. Please try again later.');
    } finally {
      submittingRef.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  const cards = withdrawalCards({
    instruction: settings.instruction,
    closeText: settings.closeText,
    upiCount: upiIds.length,
    bankAccountCount: bankAccounts.length,
    isWithdrawalOpen: timeWindow.isWithdrawalOpen,
  });
  const isOpen = timeWindow.isWithdrawalOpen;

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
        {isLoading ? (
          <div className={styles.loading} role="status">
            <IonSpinner className={styles.spinner} name="crescent" aria-hidden="true" />
            <span>Loading withdrawal settings...</span>
          </div>
        ) : (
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
                  {mobileNumber ?? 'Loading...'}
                </span>
              </div>
            </section>

            <section className={styles.card} aria-labelledby="withdrawal-status-heading">
              <h2 id="withdrawal-status-heading" className={styles.cardHeading}>
                Withdrawal Status
              </h2>
              <div className={styles.statusItems}>
                <StatusItem icon={timeOutline} label="Open Time" value={formatTime(settings.openTime)} />
                <StatusItem icon={timeOutline} label="Close Time" value={formatTime(settings.closeTime)} />
                <StatusItem
                  icon={isOpen ? lockOpen : lockClosed}
                  label="Status"
                  value={isOpen ? 'Open' : 'Closed'}
                  isActive={isOpen}
                />
              </div>
              <div className={`${styles.banner} ${isOpen ? styles.bannerOpen : styles.bannerClosed}`}>
                <IonIcon
                  className={styles.bannerIcon}
                  icon={isOpen ? checkmarkCircle : informationCircle}
                  aria-hidden="true"
                />
                {isOpen
                  ? 'Withdrawals are currently open. You can request a withdrawal now.'
                  : 'Withdrawals are currently closed. Please try again during open hours.'}
              </div>
            </section>

            {cards.instruction && (
              <section className={styles.card} aria-labelledby="withdrawal-instructions-heading">
                <h2
                  id="withdrawal-instructions-heading"
                  className={`${styles.cardHeading} ${styles.instructionHeading}`}
                >
                  <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                  Withdrawal Instructions
                </h2>
                <p className={styles.instruction}>{settings.instruction}</p>
              </section>
            )}

            {cards.paymentMethod && (
              <section className={styles.card} aria-labelledby="payment-method-heading">
                <h2 id="payment-method-heading" className={styles.cardHeading}>
                  Payment Method
                </h2>
                <div className={styles.kinds}>
                  <button
                    type="button"
                    className={styles.kind}
                    aria-pressed={choice.kind === 'UPI'}
                    onClick={() => pickKind('UPI')}
                  >
                    <IonIcon className={styles.kindIcon} icon={walletOutline} aria-hidden="true" />
                    UPI
                  </button>
                  <button
                    type="button"
                    className={styles.kind}
                    aria-pressed={choice.kind === 'Bank'}
                    onClick={() => pickKind('Bank')}
                  >
                    <IonIcon className={styles.kindIcon} icon={bankGlyph} aria-hidden="true" />
                    Bank
                  </button>
                </div>
                {choice.kind === 'UPI' && upiIds.length > 0 && (
                  <>
                    <h3 className={styles.listHeading}>Select UPI ID</h3>
                    <ul className={styles.tiles}>
                      {upiIds.map((upiId, index) => (
                        <MethodTile
                          key={index}
                          icon={walletOutline}
                          chosen={upiId === choice.upiId}
                          onPick={() => pickUpiId(upiId)}
                        >
                          {upiId}
                        </MethodTile>
                      ))}
                    </ul>
                  </>
                )}
                {choice.kind === 'Bank' && bankAccounts.length > 0 && (
                  <>
                    <h3 className={styles.listHeading}>Select Bank Account</h3>
                    <ul className={styles.tiles}>
                      {bankAccounts.map((account, index) => (
                        <MethodTile
                          key={index}
                          icon={bankGlyph}
                          chosen={account === choice.bankAccount}
                          onPick={() => pickBankAccount(account)}
                          details={
                            <span className={styles.tileDetails}>
                              <span>IFSC: {account.ifscCode ?? ''}</span>
                              <span>Bank: {account.bankName ?? ''}</span>
                            </span>
                          }
                        >
                          <span className={styles.tileName}>{account.name ?? ''}</span>
                          <span className={styles.tileSub}>A/C: {account.accountNumber ?? ''}</span>
                        </MethodTile>
                      ))}
                    </ul>
                  </>
                )}
              </section>
            )}

            {cards.noMethod && (
              <section className={`${styles.card} ${styles.noMethod}`}>
                <IonIcon className={styles.noMethodIcon} icon={walletOutline} aria-hidden="true" />
                <h2 className={styles.noMethodTitle}>No Payment Methods Added</h2>
                <p className={styles.noMethodText}>Add a payment method to withdraw funds</p>
                <button
                  type="button"
                  className={styles.primaryButton}
                  onClick={() => void addPaymentMethod()}
                >
                  <IonIcon icon={addCircleOutline} aria-hidden="true" />
                  Add Payment Method
                </button>
              </section>
            )}

            {cards.form && (
              <section className={styles.card} aria-labelledby="withdrawal-amount-heading">
                <h2 id="withdrawal-amount-heading" className={styles.cardHeading}>
                  Withdrawal Amount
                </h2>
                <AmountField
                  label="Enter Amount"
                  value={amountText}
                  onChange={setAmountText}
                  classes={{
                    label: styles.amountLabel,
                    row: styles.amountRow,
                    rupee: styles.rupee,
                    input: styles.amountInput,
                  }}
                />
                <div className={styles.limits}>
                  <span className={styles.limit}>
                    Minimum Amount
                    <strong>₹{decimalText(settings.minAmount)}</strong>
                  </span>
                  <span className={styles.limit}>
                    Maximum Amount
                    <strong>₹{decimalText(settings.maxAmount)}</strong>
                  </span>
                </div>
                <button
                  type="button"
                  className={`${styles.primaryButton} ${styles.fullWidth}`}
                  disabled={submitting}
                  onClick={() => void submit()}
                >
                  {submitting ? (
                    <IonSpinner className={styles.buttonSpinner} name="crescent" aria-hidden="true" />
                  ) : (
                    <IonIcon icon={sendOutline} aria-hidden="true" />
                  )}
                  Submit Withdrawal
                </button>
              </section>
            )}

            {cards.closed && (
              <section className={styles.closedCard} aria-labelledby="withdrawal-closed-heading">
                <IonIcon className={styles.closedIcon} icon={lockClosed} aria-hidden="true" />
                <h2 id="withdrawal-closed-heading" className={styles.closedTitle}>
                  Withdrawal Closed
                </h2>
                <p className={styles.closedText}>{settings.closeText}</p>
              </section>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

interface MethodTileProps {
  icon: string;
  chosen: boolean;
  onPick: () => void;
  /** Under the tile's row. */
  details?: ReactNode;
  children: ReactNode;
}

/** One saved UPI ID or bank account to pay out to; the chosen one carries the tick. */
function MethodTile({ icon, chosen, onPick, details, children }: MethodTileProps) {
  return (
    <li>
      <button type="button" className={styles.tile} aria-pressed={chosen} onClick={onPick}>
        <span className={styles.tileRow}>
          <IonIcon className={styles.tileIcon} icon={icon} aria-hidden="true" />
          <span className={styles.tileMain}>{children}</span>
          {chosen && <IonIcon className={styles.check} icon={checkmarkCircle} aria-hidden="true" />}
        </span>
        {details}
      </button>
    </li>
  );
}

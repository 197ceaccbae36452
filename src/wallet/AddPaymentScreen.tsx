/*
 * Collects bank or UPI details, checks them and sends them to the backend for the stored mobile
 * number. The number is loaded on mount, and until then a spinner takes the place of the form.
 * Both modes share one set of texts, and the chosen mode decides which fields are drawn, checked
 * and submitted. A submit passes from the busy guard through paymentFormErrors to
 * submitPaymentDetails; success starts a timer that closes the screen with true, and failure shows
 * a snack bar and frees the form again.
 */
import { useEffect, useId, useRef, useState } from 'react';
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
  arrowBack,
  businessOutline,
  callOutline,
  cardOutline,
  codeSlashOutline,
  locationOutline,
  personOutline,
  saveOutline,
  walletOutline,
} from 'ionicons/icons';
import { describeError } from '../lib/format/describeError';
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import { useNav, usePageInfo } from '../lib/nav';
import { prefs } from '../lib/platform/prefs';
import { vibrateIfAble } from '../lib/platform/vibration';
import { PREF_MOBILE } from '../storageKeys';
import { bankGlyph } from './bankGlyph';
import {
  EMPTY_PAYMENT_TEXTS,
  paymentDetailsSubmission,
  paymentFormErrors,
  type BankField,
  type PaymentDetailsTexts,
  type PaymentFormErrors,
  type UpiField,
} from './paymentDetailsForm';
import { submitPaymentDetails } from './paymentMethodApi';
import styles from './AddPaymentScreen.module.css';

const CLOSE_AFTER_SUCCESS_MS = 2000;
/**
 * Longer than the closing delay, so the success message is asked to last past the moment the
 * screen closes.
 */
const SNACK_BAR_MS = 3000;

/**
 * Describes one input. The field name doubles as the key into the texts and the errors, so a new
 * entry needs no further wiring in the markup.
 */
interface FieldSpec {
  field: BankField | UpiField;
  caption: string;
  hint: string;
  icon: string;
  /**
   * Only asks for a numeric keypad; letters can still be pasted or typed, and the value stays
   * text, which keeps leading zeros.
   */
  digits?: boolean;
}

/**
 * The order here is the order on screen.
 */
const BANK_SPECS: readonly FieldSpec[] = [
  {
    field: 'accountHolderName',
    caption: 'Account Holder Name',
    hint: 'Enter account holder name',
    icon: personOutline,
  },
  { field: 'ifscCode', caption: 'IFSC Code', hint: 'Enter IFSC code', icon: codeSlashOutline },
  {
    field: 'accountNumber',
    caption: 'Account Number',
    hint: 'Enter account number',
    icon: bankGlyph,
    digits: true,
  },
  { field: 'branchName', caption: 'Branch Name', hint: 'Enter branch name', icon: locationOutline },
  { field: 'bankName', caption: 'Bank Name', hint: 'Enter bank name', icon: businessOutline },
];

const UPI_SPECS: readonly FieldSpec[] = [
  { field: 'upiName', caption: 'Name', hint: 'Enter name for UPI', icon: personOutline },
  { field: 'upiId', caption: 'UPI ID / Number', hint: 'Enter UPI ID or phone number', icon: cardOutline },
];

interface TextFieldProps {
  caption: string;
  hint: string;
  icon: string;
  value: string;
  error?: string;
  digits?: boolean;
  disabled?: boolean;
  /**
   * Optional because the mobile number field is shown disabled and never edited.
   */
  onChange?: (value: string) => void;
}

/** A caption above a filled, rounded field with its icon on a round tile; its check's message below. */
function TextField({ caption, hint, icon, value, error, digits, disabled, onChange }: TextFieldProps) {
  // Gives each field its own id, which ties the caption to the input and the error text to
  // aria-describedby even with several fields on the page.
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={styles.field}>
      <label className={styles.caption} htmlFor={id}>
        {caption}
      </label>
      <div className={error ? `${styles.inputRow} ${styles.invalid}` : styles.inputRow}>
        <span className={styles.fieldIcon} aria-hidden="true">
          <IonIcon icon={icon} />
        </span>
        <input
          id={id}
          className={styles.input}
          type="text"
          inputMode={digits ? 'numeric' : 'text'}
          placeholder={hint}
          value={value}
          disabled={disabled}
          readOnly={disabled}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onChange?.(event.target.value)}
        />
      </div>
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * Registers a bank account or a UPI identifier for withdrawals. Closes with true 2 s after the backend accepted
 * it; leaving by the back arrow returns nothing.
 */
export function AddPaymentScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const [snackBar] = useState(createQueuedSnackBar);
  // Null means still loading, while an empty string means that nothing was stored or the read
  // failed. Only null shows the spinner and blocks a submit.
  const [mobileNumber, setMobileNumber] = useState<string | null>(null);
  const [isBankAccount, setIsBankAccount] = useState(true);
  // Holds the fields of both modes at once, which is why a switch to UPI and back loses nothing
  // that was typed.
  const [texts, setTexts] = useState<PaymentDetailsTexts>(EMPTY_PAYMENT_TEXTS);
  const [errors, setErrors] = useState<PaymentFormErrors>({});
  // One registration at a time: from the tap until its reply, and after a success until the screen closes.
  const [busy, setBusy] = useState(false);
  // Mirrors busy but changes at once. Two submits before the next render would both see the old
  // state, and the second is stopped by this.
  const busyRef = useRef(false);
  // Kept so that unmounting can cancel the pending close.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Stops a read that ends after unmount from setting state.
    let live = true;
    void prefs
      .getString(PREF_MOBILE)
      .catch(() => null)
      .then((mobile) => {
        // A missing number and a failed read both end up as an empty string, so the form appears
        // either way and the check on submit reports the mobile field.
        if (live) setMobileNumber(mobile ?? '');
      });
    return () => {
      live = false;
      // Leaving by the back arrow within the 2 s after a success cancels the timed close, so the
      // opener receives no late true.
      clearTimeout(closeTimer.current);
    };
  }, []);

  // Stays silent once the screen is gone, so a reply that arrives after leaving shows nothing.
  const say = (message: string) => {
    if (!isMounted()) return;
    void snackBar.show({
      message,
      duration: SNACK_BAR_MS,
      position: 'bottom',
      cssClass: styles.snackBar,
    });
  };

  // Pops without a value, so the opener receives undefined even when the details were already
  // accepted.
  const back = () => {
    void vibrateIfAble(100);
    nav.pop();
  };

  // The mobile message stays because that field belongs to both modes. Tapping the mode that is
  // already active also clears the other messages.
  const togglePaymentMethod = (bank: boolean) => {
    void vibrateIfAble(50);
    setIsBankAccount(bank);
    // The other mode's fields leave the form, and their messages with them.
    setErrors((shown) => (shown.mobile ? { mobile: shown.mobile } : {}));
  };

  // Builds on the current texts and not on those of the last render, so quick changes to two
  // fields do not overwrite each other. Messages are left alone and change on the next submit or
  // mode switch.
  const setText = (field: BankField | UpiField, value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));

  // Handles one submit from check to reply. The vibration comes first, so even a tap that is then
  // turned away is felt.
  const submitForm = async () => {
    void vibrateIfAble(100);
    if (busyRef.current || mobileNumber === null) return;
    const found = paymentFormErrors(isBankAccount, mobileNumber, texts);
    // Replaces all earlier messages, so a corrected field loses its own here even if another one
    // still fails.
    setErrors(found);
    // Counts keys and not messages, so paymentFormErrors must leave out a field that passes; a key
    // holding undefined would block the submit too.
    if (Object.keys(found).length > 0) return;

    // Set before the await, together with the state that disables the button and shows its
    // spinner.
    busyRef.current = true;
    setBusy(true);
    // Tells the finally block whether the screen is about to close, in which case the form must
    // stay locked.
    let closing = false;
    try {
      const reply = await submitPaymentDetails(paymentDetailsSubmission(isBankAccount, mobileNumber, texts));
      if (reply.accepted) {
        say(reply.message);
        closing = true;
        // Busy stays set through these 2000 ms, so the details cannot be sent twice. The mounted
        // check keeps the timer from popping a page that is not this one.
        closeTimer.current = setTimeout(() => {
          if (isMounted()) nav.pop(true);
        }, CLOSE_AFTER_SUCCESS_MS);
      } else {
        // Refusals arrive as a normal reply, not as an exception. With the message "UPI ID already
        // added" the text is "Error: Exception: UPI ID already added"; without one the fallback
        // follows the same prefix.
        say(`Error: Exception: ${reply.message ?? 'Failed to submit details'}`);
      }
    } catch (error) {
      // Covers a call that threw, such as a reply that is not JSON, which reads "Error: JsonError:
      // The reply is not JSON."
      say(`Error: ${describeError(error)}`);
    } finally {
      // Every outcome but success unlocks the form with its texts intact for another try. The ref
      // is reset in any case, the state only while the screen is mounted.
      if (!closing) {
        busyRef.current = false;
        if (isMounted()) setBusy(false);
      }
    }
  };

  // Selects only what is drawn; the check and the submission get isBankAccount themselves and must
  // agree with it.
  const specs = isBankAccount ? BANK_SPECS : UPI_SPECS;

  // The submit button and the Enter key both end in the form's onSubmit, and noValidate leaves all
  // checking to submitForm. The two mode buttons have type "button", since a plain button inside a
  // form would submit it.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton className={styles.back} aria-label="Back" onClick={back}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title}>Add Payment Method</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        {mobileNumber === null ? (
          <div className={styles.loading} role="status">
            <IonSpinner className={styles.spinner} name="crescent" aria-hidden="true" />
            <span>Loading...</span>
          </div>
        ) : (
          <form
            className={styles.form}
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the app.
              event.preventDefault();
              void submitForm();
            }}
          >
            <section className={`${styles.card} ${styles.grow}`} aria-labelledby="payment-method-heading">
              <h2 id="payment-method-heading" className={styles.heading}>
                Payment Method
              </h2>
              <div className={styles.modes}>
                <button
                  type="button"
                  className={styles.mode}
                  aria-pressed={isBankAccount}
                  onClick={() => togglePaymentMethod(true)}
                >
                  <IonIcon className={styles.modeIcon} icon={bankGlyph} aria-hidden="true" />
                  Bank Account
                </button>
                <button
                  type="button"
                  className={styles.mode}
                  aria-pressed={!isBankAccount}
                  onClick={() => togglePaymentMethod(false)}
                >
                  <IonIcon className={styles.modeIcon} icon={walletOutline} aria-hidden="true" />
                  UPI
                </button>
              </div>
            </section>

            <div className={styles.slideIn}>
              <TextField
                caption="Mobile Number"
                hint="Mobile number"
                icon={callOutline}
                value={mobileNumber}
                error={errors.mobile}
                disabled
              />
            </div>

            <section className={`${styles.card} ${styles.slideIn}`} aria-labelledby="details-heading">
              <h2 id="details-heading" className={styles.heading}>
                {isBankAccount ? 'Bank Details' : 'UPI Details'}
              </h2>
              <div className={styles.fields}>
                {specs.map((spec) => (
                  <TextField
                    key={spec.field}
                    caption={spec.caption}
                    hint={spec.hint}
                    icon={spec.icon}
                    digits={spec.digits}
                    value={texts[spec.field]}
                    error={errors[spec.field]}
                    onChange={(value) => setText(spec.field, value)}
                  />
                ))}
              </div>
            </section>

            <button type="submit" className={`${styles.submit} ${styles.slideIn}`} disabled={busy}>
              {busy ? (
                <IonSpinner className={styles.submitSpinner} name="crescent" aria-hidden="true" />
              ) : (
                <IonIcon icon={saveOutline} aria-hidden="true" />
              )}
              Submit
            </button>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}

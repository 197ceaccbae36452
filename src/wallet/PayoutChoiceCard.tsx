/*
 * Draws the card on which the user picks where a withdrawal is paid: first the kind, UPI or bank,
 * then one saved entry of that kind. The card keeps no state of its own; load and choice come in
 * as props and taps go out through callbacks, so a tick moves when the parent passes a new choice.
 * The load's kind is tested in order, loading or failed, then empty, and what remains is taken to
 * carry the saved methods.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { addCircleOutline, checkmarkCircle, walletOutline } from 'ionicons/icons';
import { LoadFailed, RefreshFailed, type LoadState } from '../lib/load';
import { bankGlyph } from './bankGlyph';
import { CardLoading } from './CardLoading';
import type { PaymentKind, PayoutChoice } from './payoutChoice';
import type { BankAccount, PaymentDetails } from './withdrawalApi';
import styles from './WithdrawMoneyScreen.module.css';

/**
 * Completes the wording of both notices, the failed load and the failed refresh.
 */
export const METHODS_WHAT = 'payment methods';

interface MethodTileProps {
  icon: string;
  /**
   * Drives both the visible tick and aria-pressed; the tick is hidden from assistive technology,
   * so the pressed state is what announces the choice.
   */
  chosen: boolean;
  onPick: () => void;
  /** Under the tile's row. */
  details?: ReactNode;
  children: ReactNode;
}

/** One saved UPI ID or bank account to pay out to; the chosen one carries the tick. */
function MethodTile({ icon, chosen, onPick, details, children }: MethodTileProps) {
  // The details are inside the button too, so a tap on the IFSC line also picks the account. They
  // are built from spans because a button may hold phrasing content but no p or div.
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

export interface PayoutChoiceCardProps {
  load: LoadState<PaymentDetails>;
  /**
   * Compared with the tiles in two ways: a UPI ID by its text, a bank account by object identity.
   * A copy of an account with equal fields would get no tick.
   */
  choice: PayoutChoice;
  onPickKind: (kind: PaymentKind) => void;
  onPickUpiId: (upiId: string) => void;
  /**
   * Hands back the very object from load.data.bankAccounts, which the parent has to keep as it is
   * for the tick to appear.
   */
  onPickBankAccount: (account: BankAccount) => void;
  onAddMethod: () => void;
  onRetry: () => void;
}

/**
 * Where the payout goes: the registered methods to choose from, or, only when the backend has answered that there
 * are none, the invitation to add one. While they load, or after a failed load, it says so instead.
 */
export function PayoutChoiceCard(props: PayoutChoiceCardProps) {
  const { load } = props;
  if (load.kind === 'loading' || load.kind === 'failed') {
    return (
      <section className={styles.card} aria-labelledby="payment-method-heading">
        <h2 id="payment-method-heading" className={styles.cardHeading}>
          Payment Method
        </h2>
        {load.kind === 'loading' ? (
          <CardLoading text="Loading payment methods..." />
        ) : (
          <LoadFailed what={METHODS_WHAT} onRetry={props.onRetry} className={styles.cardFailed} />
        )}
      </section>
    );
  }
  // Worked out once for both remaining layouts, since a refresh can fail over an empty answer as
  // well as over a filled one. A false flag makes the whole expression false, which React renders
  // as nothing.
  const refreshFailed = load.refreshFailed && (
    <RefreshFailed what={METHODS_WHAT} className={styles.cardRefreshFailed} />
  );
  if (load.kind === 'empty') {
    return (
      <section className={`${styles.card} ${styles.noMethod}`}>
        {refreshFailed}
        <IonIcon className={styles.noMethodIcon} icon={walletOutline} aria-hidden="true" />
        <h2 className={styles.noMethodTitle}>No Payment Methods Added</h2>
        <p className={styles.noMethodText}>Add a payment method to withdraw funds</p>
        <button type="button" className={styles.primaryButton} onClick={props.onAddMethod}>
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
          Add Payment Method
        </button>
      </section>
    );
  }
  // With loading, failed and empty gone, the load has data. One of its two lists may still be
  // empty: with two UPI IDs and no bank account, choosing Bank leaves just the two kind buttons,
  // with no heading over an empty list.
  const { upiIds, bankAccounts } = load.data;
  const { choice } = props;
  return (
    <section className={styles.card} aria-labelledby="payment-method-heading">
      <h2 id="payment-method-heading" className={styles.cardHeading}>
        Payment Method
      </h2>
      {refreshFailed}
      <div className={styles.kinds}>
        <button
          type="button"
          className={styles.kind}
          aria-pressed={choice.kind === 'UPI'}
          onClick={() => props.onPickKind('UPI')}
        >
          <IonIcon className={styles.kindIcon} icon={walletOutline} aria-hidden="true" />
          UPI
        </button>
        <button
          type="button"
          className={styles.kind}
          aria-pressed={choice.kind === 'Bank'}
          onClick={() => props.onPickKind('Bank')}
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
                onPick={() => props.onPickUpiId(upiId)}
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
                onPick={() => props.onPickBankAccount(account)}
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
  );
}

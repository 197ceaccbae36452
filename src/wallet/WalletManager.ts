import { skipWhileInFlight } from '../lib/api/skipWhileInFlight';
import { describeError } from '../lib/format/describeError';
import { prefs } from '../lib/platform/prefs';
import { PREF_MOBILE } from '../storageKeys';
import { deductWallet, getUserAndWalletDetails } from './walletApi';

export const INITIAL_USER_NAME = 'Loading...';
export const INITIAL_MOBILE_NUMBER = 'Loading...';
export const INITIAL_BALANCE_TEXT = '₹0';
const REFRESH_INTERVAL_MS = 2000;

export interface WalletSnapshot {
  readonly userName: string;
  readonly mobileNumber: string;
  readonly balanceText: string;
}

type Listener = () => void;

/**
 * How a refresh ended: the backend's details were read ('updated', also when nothing changed), could not be had
 * ('failed'), or there was nothing to apply ('skipped': no mobile number stored, or a reply older than the one
 * shown).
 */
export type RefreshOutcome = 'updated' | 'failed' | 'skipped';

/**
 * The signed-in user's name, mobile number and balance as the backend last reported them, refreshed every 2 s.
 *
 * A tick while the previous tick's refresh is still in flight is skipped. A caller's own refresh and a debit can
 * still overlap a tick's, so every request takes a ticket when it is sent: a reply whose ticket is older than the
 * last reply applied is dropped, and the balance never jumps back to a value from before a debit.
 */
export class WalletManager {
  private snapshot: WalletSnapshot = {
    userName: INITIAL_USER_NAME,
    mobileNumber: INITIAL_MOBILE_NUMBER,
    balanceText: INITIAL_BALANCE_TEXT,
  };
  private readonly listeners = new Set<Listener>();
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private ticketsIssued = 0;
  private lastAppliedTicket = 0;
  private readonly refreshTick = skipWhileInFlight(() => this.fetchUserDetails());

  constructor() {
    this.startAutoRefresh();
  }

  get userName(): string {
    return this.snapshot.userName;
  }

  get mobileNumber(): string {
    return this.snapshot.mobileNumber;
  }

  get balanceText(): string {
    return this.snapshot.balanceText;
  }

  /** The three texts as one value that changes identity only when one of them changes. */
  getSnapshot = (): WalletSnapshot => this.snapshot;

  addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Never throws: a caller that must tell the user reads the outcome; the 2-s refresh ignores it. */
  async fetchUserDetails(): Promise<RefreshOutcome> {
    console.log('Fetching user details...');
    try {
      const mobile = await prefs.getString(PREF_MOBILE);
      if (mobile === null) {
        console.log('No mobile number stored; wallet refresh skipped.');
        return 'skipped';
      }
      const ticket = this.takeTicket();
      const answer = await getUserAndWalletDetails(mobile);
      if (!answer.ok) {
        console.log(`Error fetching data: ${answer.httpStatus}`);
        return 'failed';
      }
      const { status, data } = answer.reply;
      if (data === null) {
        console.log(`API returned failure status: ${status}`);
        return 'failed';
      }
      const next: WalletSnapshot = {
        userName: data.name,
        mobileNumber: data.mobile,
        balanceText: `₹${data.balance}`,
      };
      if (!this.accept(ticket)) {
        console.log('Dropped a wallet reply older than the balance shown.');
        return 'skipped';
      }
      const current = this.snapshot;
      if (
        next.userName === current.userName &&
        next.mobileNumber === current.mobileNumber &&
        next.balanceText === current.balanceText
      ) {
        console.log('No changes detected in wallet balance.');
        return 'updated';
      }
      this.snapshot = next;
      console.log(`Wallet updated: ${next.balanceText}`);
      this.notifyListeners();
      return 'updated';
    } catch (error) {
      console.log(`Error fetching user details: ${describeError(error)}`);
      return 'failed';
    }
  }

  async deductFromWallet(amount: number): Promise<boolean> {
    try {
      const mobile = await prefs.getString(PREF_MOBILE);
      if (mobile === null) {
        console.log('No mobile number stored; wallet debit refused.');
        return false;
      }
      const ticket = this.takeTicket();
      const answer = await deductWallet(mobile, amount);
      if (!answer.ok) {
        console.log('Failed to connect to server.');
        return false;
      }
      const { newBalance, message } = answer.reply;
      if (newBalance === null) {
        console.log(`Error deducting wallet: ${message}`);
        return false;
      }
      const balanceText = `₹${newBalance}`;
      // The debit happened whatever else is in flight; only what is shown depends on being the newest reply.
      if (this.accept(ticket)) {
        this.snapshot = { ...this.snapshot, balanceText };
        this.notifyListeners();
      }
      console.log(`Wallet deducted successfully! New Balance: ${balanceText}`);
      return true;
    } catch (error) {
      console.log(`Error deducting wallet: ${describeError(error)}`);
      return false;
    }
  }

  startAutoRefresh(): void {
    this.stopAutoRefresh();
    this.refreshTimer = setInterval(() => {
      void this.refreshTick();
    }, REFRESH_INTERVAL_MS);
  }

  stopAutoRefresh(): void {
    if (this.refreshTimer !== null) {
      clearInterval(this.refreshTimer);
      this.refreshTimer = null;
    }
  }

  /** Back to the initial texts, so that the next user never sees the previous user's name, number or balance. */
  reset(): void {
    // Replies to requests sent for the previous user must not bring their values back.
    this.lastAppliedTicket = this.ticketsIssued;
    this.snapshot = {
      userName: INITIAL_USER_NAME,
      mobileNumber: INITIAL_MOBILE_NUMBER,
      balanceText: INITIAL_BALANCE_TEXT,
    };
    this.notifyListeners();
  }

  dispose(): void {
    this.stopAutoRefresh();
    this.listeners.clear();
  }

  private takeTicket(): number {
    this.ticketsIssued += 1;
    return this.ticketsIssued;
  }

  private accept(ticket: number): boolean {
    if (ticket <= this.lastAppliedTicket) return false;
    this.lastAppliedTicket = ticket;
    return true;
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { balanceNumber } from '../lib/format/decimalText';
import { now } from '../lib/platform/clock';
import { CustomToast } from '../shell/CustomToast';
import { runBetSubmission, useWalletManager } from '../wallet';
import { initialSession, type CutOffRule, type Session } from './betSession';
import { loadMarketBidSettings } from './marketBidSettings';
import { holdsAnyOf, totalAmount, withoutBidAt, type PendingBid } from './pendingBids';
import { isAnswered, submitBids, type SubmitPlan } from './submitBids';
import { useBidSettingsLoad } from './useBidSettingsLoad';
import { useUnconfirmedPost } from './useUnconfirmedPost';
import { useSubmissionSignal } from './useSubmissionSignal';
import { walletSubmitServices } from './walletSubmitServices';

export interface BetScreenOptions {
  openTime: string;
  closeTime: string;
  cutOff: CutOffRule;
  /** The settings GET's own time-out; the client's default otherwise. */
  settingsTimeoutMs?: number;
}

/** What a game adds to the submit: its entries and its post. */
export type GameSubmit = Pick<SubmitPlan, 'request' | 'failureLog'> & {
  /** Empties the game's own fields once the backend has accepted the bids. */
  onCleared?: () => void;
};

/**
 * The state every main-market bet screen shares: the settings load, the session, the pending list and the submit.
 * Only one submit runs at a time, and while it does the list cannot change, so a double tap never posts twice.
 * Replies that come after the screen has closed change nothing on it; an accepted post is still paid for. A post
 * with no answer marks the bids it sent, and sending them again asks first.
 */
export function useBetScreen({ openTime, closeTime, cutOff, settingsTimeoutMs }: BetScreenOptions) {
  const wallet = useWalletManager();
  const { limits, settings } = useBidSettingsLoad(async () => {
    const read = await loadMarketBidSettings(
      settingsTimeoutMs === undefined ? undefined : { timeoutMs: settingsTimeoutMs },
    );
    if (read === null) throw new Error('The bid settings could not be read.');
    return read;
  });
  const [session, setSession] = useState<Session>(() => initialSession(openTime, now()));
  const [bids, setBids] = useState<PendingBid[]>([]);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const addingRef = useRef(false);
  const mounted = useRef(true);
  const leaving = useSubmissionSignal();
  const unconfirmed = useUnconfirmedPost((posted: readonly PendingBid[]) => holdsAnyOf(bids, posted));
  const { isMarked, confirmResubmit, mark, clear } = unconfirmed;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toast = useCallback((message: string) => {
    if (mounted.current) CustomToast.show(message);
  }, []);

  /** The wallet balance as a number, read once. */
  const balance = useCallback(() => balanceNumber(wallet.balanceText), [wallet]);

  /** Appends bids, unless a submit is running. */
  const addBids = useCallback((added: readonly PendingBid[]) => {
    if (busyRef.current) return;
    setBids((current) => [...current, ...added]);
  }, []);

  const removeBid = useCallback((index: number) => {
    if (busyRef.current) return;
    setBids((current) => withoutBidAt(current, index));
  }, []);

  /**
   * Runs one add check at a time: a second tap while the first awaits the vibrator is dropped, so the check of the
   * balance always sees the bids the first one added.
   */
  const guardAdd = useCallback(async (check: () => Promise<void>) => {
    if (addingRef.current || busyRef.current) return;
    addingRef.current = true;
    try {
      await check();
    } finally {
      addingRef.current = false;
    }
  }, []);

  const submit = useCallback(
    async (game: GameSubmit) => {
      // An add still waiting for the vibrator would otherwise land its bids after this submit has read the list.
      if (busyRef.current || addingRef.current) return;
      busyRef.current = true;
      try {
        if (isMarked() && !(await confirmResubmit())) return;
        setBusy(true);
        const posted = bids;
        const run = await runBetSubmission(
          () =>
            submitBids(
              {
                bids: posted,
                cutOff,
                openTime,
                closeTime,
                request: game.request,
                failureLog: game.failureLog,
              },
              walletSubmitServices(wallet),
              {
                clearBids: () => {
                  if (!mounted.current) return;
                  setBids([]);
                  game.onCleared?.();
                },
                toast,
              },
            ),
          leaving(),
        );
        if (!run.ran || !mounted.current) return;
        if (run.value === 'unknown') mark(posted);
        else if (isAnswered(run.value)) clear();
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [bids, cutOff, openTime, closeTime, wallet, toast, isMarked, confirmResubmit, mark, clear, leaving],
  );

  return {
    /** Null until the settings were read; the screen shows its skeleton meanwhile, or their failure. */
    limits,
    /** For the frame: skeleton, failure with "Try Again", or the body. */
    settings,
    session,
    setSession,
    bids,
    total: totalAmount(bids),
    addBids,
    removeBid,
    guardAdd,
    busy,
    submit,
    /** The mark of bids sent without an answer, and the question before they go again. */
    unconfirmed,
    balance,
    toast,
  };
}

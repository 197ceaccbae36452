import { useCallback, useEffect, useRef, useState } from 'react';
import { balanceNumberAfterRupee } from '../lib/format/decimalText';
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import { now } from '../lib/platform/clock';
import { prefs } from '../lib/platform/prefs';
import { vibrateIfAble } from '../lib/platform/vibration';
import { PREF_MOBILE } from '../storageKeys';
import { runBetSubmission, useWallet, useWalletManager } from '../wallet';
import { useSubmissionSignal } from '../betting/useSubmissionSignal';
import { useUnconfirmedPost, type UnconfirmedPost } from '../betting/useUnconfirmedPost';
import { placeStarlineBid } from './placeStarlineBid';
import { submitStarlineBid } from './starlineApi';
import { INACTIVE_SETTINGS, loadStarlineBidSettings, type StarlineBidSettings } from './starlineBidSettings';
import type { StarlineGame } from './starlineGames';
import type { StarlineMarket } from './StarlineMarket';
import { starlineSnack } from './starlineSnackBar';

const SUBMIT_VIBRATION_MS = 100;

export interface StarlineBetState {
  pick: string;
  setPick: (pick: string) => void;
  amount: string;
  setAmount: (amount: string) => void;
  isLoading: boolean;
  settings: StarlineBidSettings;
  /** The balance as these screens read it: the wallet's text without its "₹". */
  balance: number;
  /** A submission is under way; "Submit Bid" takes no second tap until it ends. */
  isSubmitting: boolean;
  submitBid: () => void;
  /** The entries of a bid posted without an answer, while they stand unchanged. */
  unconfirmed: UnconfirmedPost<PostedEntries>;
}

interface PostedEntries {
  pick: string;
  amount: string;
}

/** The state of one Starline bet screen: its entries, the settings load and the one submission at a time. */
export function useStarlineBet(game: StarlineGame, market: StarlineMarket): StarlineBetState {
  const walletManager = useWalletManager();
  const { balanceText } = useWallet();
  const balance = balanceNumberAfterRupee(balanceText);
  const [pick, setPick] = useState('');
  const [amount, setAmount] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [settings, setSettings] = useState(INACTIVE_SETTINGS);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  const [snackBar] = useState(createQueuedSnackBar);
  const mounted = useRef(false);
  const started = useRef(false);
  const leaving = useSubmissionSignal();
  const unconfirmed = useUnconfirmedPost(
    (posted: PostedEntries) => posted.pick === pick && posted.amount === amount,
  );
  const { isMarked, confirmResubmit, mark, clear } = unconfirmed;

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void loadStarlineBidSettings().then((loaded) => {
        // A reply after the screen has closed changes nothing.
        if (!mounted.current) return;
        setSettings(loaded);
        setIsLoading(false);
      });
    }
    return () => {
      mounted.current = false;
      void snackBar.dismiss();
    };
  }, [snackBar]);

  const submitBid = useCallback(() => {
    if (submitting.current) return;
    submitting.current = true;
    // The entries as they are at this tap; later edits do not change this submission.
    const entries: PostedEntries = { pick, amount };
    void (async () => {
      try {
        if (isMarked() && !(await confirmResubmit())) return;
        setIsSubmitting(true);
        await vibrateIfAble(SUBMIT_VIBRATION_MS);
        // The balance is read when this submission's turn comes, after any other has taken its money. Once it has
        // started it runs to its end also when the screen closes meanwhile: an accepted bid is still debited.
        const run = await runBetSubmission(
          () =>
            placeStarlineBid(
              {
                game,
                market,
                pickText: entries.pick,
                amountText: entries.amount,
                settings,
                balance: balanceNumberAfterRupee(walletManager.balanceText),
              },
              {
                now,
                readMobile: () => prefs.getString(PREF_MOBILE),
                post: submitStarlineBid,
                deduct: (value) => walletManager.deductFromWallet(value),
                log: (line) => console.log(line),
              },
            ),
          leaving(),
        );
        if (!run.ran || !mounted.current) return;
        const outcome = run.value;
        if (outcome.kind === 'unknown') mark(entries);
        else if (outcome.kind === 'placed' || outcome.posted) clear();
        if (outcome.kind === 'placed') {
          setPick('');
          setAmount('');
        }
        void snackBar.show(starlineSnack(outcome.message, 'orange'));
      } finally {
        submitting.current = false;
        if (mounted.current) setIsSubmitting(false);
      }
    })();
  }, [
    game,
    market,
    pick,
    amount,
    settings,
    walletManager,
    snackBar,
    isMarked,
    confirmResubmit,
    mark,
    clear,
    leaving,
  ]);

  return {
    pick,
    setPick,
    amount,
    setAmount,
    isLoading,
    settings,
    balance,
    isSubmitting,
    submitBid,
    unconfirmed,
  };
}

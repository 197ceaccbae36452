import { useCallback, useEffect, useRef, useState } from 'react';
import { balanceNumberAfterRupee } from '../lib/format/decimalText';
import { createQueuedSnackBar } from '../lib/ionic/snackBar';
import { now } from '../lib/platform/clock';
import { prefs } from '../lib/platform/prefs';
import { vibrateIfAble } from '../lib/platform/vibration';
import { PREF_MOBILE } from '../storageKeys';
import { useWallet, useWalletManager } from '../wallet';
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
    setIsSubmitting(true);
    // The entries and the balance as they are at this tap; later edits do not change this submission.
    const entry = { game, market, pickText: pick, amountText: amount, settings, balance };
    void (async () => {
      try {
        await vibrateIfAble(SUBMIT_VIBRATION_MS);
        // Runs to its end also when the screen closes meanwhile: an accepted bid is still debited.
        const outcome = await placeStarlineBid(entry, {
          now,
          readMobile: () => prefs.getString(PREF_MOBILE),
          post: submitStarlineBid,
          deduct: (value) => walletManager.deductFromWallet(value),
          log: (line) => console.log(line),
        });
        if (!mounted.current) return;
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
  }, [game, market, pick, amount, settings, balance, walletManager, snackBar]);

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
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { createSnackBar } from '../lib/ionic/snackBar';
import { balanceNumber } from '../lib/format/decimalText';
import { CustomToast } from '../shell/CustomToast';
import { runBetSubmission, useWalletManager } from '../wallet';
import { fetchMarketBidSettings, type MarketSettingsOutcome } from './marketBidSettings';
import { submitSangam, type SangamSubmitPlan } from './sangamSubmit';
import { isAnswered } from './submitBids';
import { useBidSettingsLoad } from './useBidSettingsLoad';
import type { UnconfirmedPost } from './useUnconfirmedPost';
import { useSubmissionSignal } from './useSubmissionSignal';
import { walletSubmitServices } from './walletSubmitServices';

/** What the console and the user are told of a settings load that gave no settings. */
export interface SettingsNotice {
  log: string | null;
  snackBar: string | null;
}

export type SettingsNoticeRule = (
  outcome: Exclude<MarketSettingsOutcome, { kind: 'loaded' }>,
) => SettingsNotice;

const SETTINGS_TIMEOUT_MS = 10_000;
const SNACK_BAR_MS = 4000;

/**
 * The state the sangam screens share: the settings load (10 s, its failures told by the game's rule) and one submit
 * at a time, during which no bid can be added or removed. Replies that come after the screen has closed change
 * nothing on it; an accepted post is still paid for.
 */
export function useSangamScreen(settingsNotice: SettingsNoticeRule) {
  const wallet = useWalletManager();
  const [busy, setBusy] = useState(false);
  const [snackBar] = useState(createSnackBar);
  const busyRef = useRef(false);
  const addingRef = useRef(false);
  const mounted = useRef(true);
  const leaving = useSubmissionSignal();
  const noticeRule = useRef(settingsNotice);

  const { limits, settings } = useBidSettingsLoad(async () => {
    const outcome = await fetchMarketBidSettings({ timeoutMs: SETTINGS_TIMEOUT_MS });
    if (outcome.kind === 'loaded') return outcome.settings;
    const notice = noticeRule.current(outcome);
    if (notice.log !== null) console.log(notice.log);
    if (notice.snackBar !== null && mounted.current) {
      void snackBar.show({
        message: notice.snackBar,
        duration: SNACK_BAR_MS,
        position: 'bottom',
        color: 'dark',
      });
    }
    throw new Error('The bid settings could not be read.');
  });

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

  /** Runs one add check at a time, and none while a submit runs. */
  const guardAdd = useCallback(async (check: () => Promise<void>) => {
    if (addingRef.current || busyRef.current) return;
    addingRef.current = true;
    try {
      await check();
    } finally {
      addingRef.current = false;
    }
  }, []);

  /** Whether a list may change now: not while its bids are on their way. */
  const canEdit = useCallback(() => !busyRef.current, []);

  /**
   * `clear` empties the submitting list and its fields once the backend has accepted the bids. `posted` is that
   * list, which `unconfirmed` marks when the post gets no answer, and which then asks before it goes again.
   */
  const submit = useCallback(
    async <T>(
      plan: SangamSubmitPlan,
      clear: () => void,
      posted: readonly T[],
      unconfirmed: UnconfirmedPost<readonly T[]>,
    ) => {
      // An add still waiting for the vibrator would otherwise land its bid after this submit has read the list,
      // and the clearing of an accepted list would then drop it unsent.
      if (busyRef.current || addingRef.current) return;
      busyRef.current = true;
      try {
        if (unconfirmed.isMarked() && !(await unconfirmed.confirmResubmit())) return;
        setBusy(true);
        const run = await runBetSubmission(
          () =>
            submitSangam(plan, walletSubmitServices(wallet), {
              clearBids: () => {
                if (mounted.current) clear();
              },
              toast,
            }),
          leaving(),
        );
        if (!run.ran || !mounted.current) return;
        if (run.value === 'unknown') unconfirmed.mark(posted);
        else if (isAnswered(run.value)) unconfirmed.clear();
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [wallet, toast, leaving],
  );

  return {
    /** Null until the settings were read; the screen shows its skeleton meanwhile, or their failure. */
    limits,
    /** For the frame: skeleton, failure with "Try Again", or the body. */
    settings,
    busy,
    guardAdd,
    canEdit,
    submit,
    balance,
    toast,
  };
}

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNav } from '../lib/nav';
import { BidHistoryScreen } from '../shell/screens';
import { ResubmitDialog, type ResubmitAnswer } from './ResubmitDialog';

export interface UnconfirmedPost<T> {
  /** The screen still holds a bid of a post whose outcome is unknown. */
  marked: boolean;
  /** What was posted without an answer; it stays marked while `isHeld` finds it on the screen. */
  mark(posted: T): void;
  /** A clear answer came: nothing is marked. */
  clear(): void;
  /** Whether anything is marked now; read at the tap, before any await. */
  isMarked(): boolean;
  /**
   * Asks whether marked bids go again: true for "Submit again". "Check Bid History" opens the day's bid history,
   * and "Cancel" changes nothing; both resolve false.
   */
  confirmResubmit(): Promise<boolean>;
  /** The question, for the screen to render. */
  dialog: ReactNode;
}

/**
 * The warning of a bet screen whose post got no answer: the bids it sent may be placed, so they are marked until a
 * post gets a clear answer or they are gone from the screen, and sending them again asks first. `isHeld` says
 * whether the screen still holds a bid of what was posted (a list holding one of its entries, a cell its text).
 */
export function useUnconfirmedPost<T>(isHeld: (posted: T) => boolean): UnconfirmedPost<T> {
  const nav = useNav();
  const [posted, setPosted] = useState<{ value: T } | null>(null);
  const [answer, setAnswer] = useState<((answer: ResubmitAnswer) => void) | null>(null);
  const marked = posted !== null && isHeld(posted.value);
  // Read at the tap, so that a screen whose entries change without a redraw (a store of cells) is seen as it is.
  const postedNow = useRef(posted);
  const isHeldNow = useRef(isHeld);
  useEffect(() => {
    isHeldNow.current = isHeld;
  });

  const mark = useCallback((value: T) => {
    postedNow.current = { value };
    setPosted(postedNow.current);
  }, []);
  const clear = useCallback(() => {
    postedNow.current = null;
    setPosted(null);
  }, []);

  const isMarked = useCallback(
    () => postedNow.current !== null && isHeldNow.current(postedNow.current.value),
    [],
  );
  const confirmResubmit = useCallback(async () => {
    const chosen = await new Promise<ResubmitAnswer>((resolve) => setAnswer(() => resolve));
    setAnswer(null);
    if (chosen === 'history') void nav.push(<BidHistoryScreen />);
    return chosen === 'again';
  }, [nav]);

  const onAnswer = useCallback((chosen: ResubmitAnswer) => answer?.(chosen), [answer]);
  const dialog = <ResubmitDialog open={answer !== null} onAnswer={onAnswer} />;
  return { marked, mark, clear, isMarked, confirmResubmit, dialog };
}

import { useCallback, useEffect, useRef } from 'react';

/**
 * The signal that a bet screen has closed, for the submission it may have waiting for its turn: a submission still
 * waiting when the user leaves is let go. One started before stays running.
 */
export function useSubmissionSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  return useCallback(() => {
    controller.current ??= new AbortController();
    return controller.current.signal;
  }, []);
}

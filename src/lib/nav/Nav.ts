import type { ReactElement } from 'react';

/** `standard`: the platform's page transition; `fadeZoom`: the app's 500-ms fade from transparent with a zoom. */
export type PageTransition = 'standard' | 'fadeZoom';

export interface NavOptions {
  transition?: PageTransition;
}

/**
 * The page stack of the nearest `Navigator`, as the calling page sees it: `push` and `pop` act only while that page
 * is the top page still on the stack, so a second tap or a late step of a page below changes nothing.
 */
export interface Nav {
  /**
   * Resolves with the value the page is popped with; undefined when popped without one or removed, and at once when
   * the calling page is not the top page (nothing is pushed then).
   */
  push<T = unknown>(page: ReactElement, options?: NavOptions): Promise<T | undefined>;
  /** The new page takes the top page's place; the old page's push resolves undefined. */
  replace(page: ReactElement, options?: NavOptions): void;
  /** Pushes `page` and removes every page below it. */
  pushAndRemoveAll(page: ReactElement, options?: NavOptions): void;
  /** Pops the calling page; does nothing on the last page or when the calling page is not the top page. */
  pop(value?: unknown): void;
  canPop(): boolean;
}

export interface PageInfo {
  /** The page is the top page of its stack. */
  isTop: boolean;
  /** False once the page has been popped, replaced or removed. */
  isMounted: () => boolean;
  /**
   * Aborted the moment the page leaves its stack (popped, replaced, removed), before its exit animation has run:
   * the page's timers and pending steps stop on it.
   */
  left: AbortSignal;
  /**
   * For a tap that waits (a vibration) before it acts: call at the tap. The function it returns tells, after the
   * wait, whether the tap may still act: this page is still the top page and has pushed no page since.
   */
  startTap: () => () => boolean;
  /**
   * `page` takes this page's place, whatever lies above it: the pages opened from this one go with it. Nothing
   * happens once this page has gone. (`Nav.replace` takes the top page's place, which may be another page's.)
   */
  replaceThisPage: (page: ReactElement, options?: NavOptions) => void;
}

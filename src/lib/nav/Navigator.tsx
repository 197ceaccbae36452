import {
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { startAndroidBackButton, type BackButtonDetail } from './androidBackButton';
import type { Nav, NavOptions, PageInfo, PageTransition } from './Nav';
import { NavContext, PageInfoContext, type NavHandle } from './NavContext';
import { PageErrorBoundary, PageLoading } from './PageFallbacks';
import { enterAnimations, exitAnimations, startAnimation } from './pageTransitions';
import styles from './Navigator.module.css';

// Ionic gives overlays 100 and the side menu 99; the app's stack comes after both, a nested stack before it.
const ROOT_BACK_BUTTON_PRIORITY = 10;

/**
 * entering: animating in, already the top page. active: settled. popping: animating out above the new top page.
 * doomed: replaced or removed; stays under the entering page until that page has finished its transition.
 */
type Phase = 'entering' | 'active' | 'popping' | 'doomed';

interface Entry {
  id: number;
  element: ReactElement;
  transition: PageTransition;
  phase: Phase;
  settle: (value: unknown) => void;
  /** Aborted the moment the page leaves the stack, before its exit animation. */
  leave: AbortController;
}

const isLive = (entry: Entry) => entry.phase === 'entering' || entry.phase === 'active';

type StackNav = Nav & { replaceFrom(id: number, page: ReactElement, options?: NavOptions): void };

function once(resolve: (value: unknown) => void): (value: unknown) => void {
  let settled = false;
  return (value) => {
    if (settled) return;
    settled = true;
    resolve(value);
  };
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i])) return i;
  return -1;
}

export interface NavigatorProps {
  /** The first page; read once, when the navigator is created. */
  initialPage: ReactElement;
}

/**
 * A stack of pages. Every page stays mounted below the top one, so its state survives; once a transition has ended
 * the pages below are hidden the way Ionic hides its own, so only the top page is seen, read out and tapped.
 * A Navigator inside a page of another one is a second root: it takes the back button first while its page is on top.
 */
export function Navigator({ initialPage }: NavigatorProps) {
  const parent = useContext(NavContext);
  const hostPage = useContext(PageInfoContext);
  const backButtonPriority = parent ? parent.backButtonPriority + 1 : ROOT_BACK_BUTTON_PRIORITY;
  const takesBackButton = hostPage ? hostPage.isTop : true;

  const [entries, setEntries] = useState<Entry[]>(() => [
    {
      id: 0,
      element: initialPage,
      transition: 'standard',
      phase: 'active',
      settle: () => {},
      leave: new AbortController(),
    },
  ]);
  // The stack as the operations see it: several calls in one event must build on each other, not on the last render.
  const entriesRef = useRef(entries);
  const nextId = useRef(1);
  const alive = useRef(true);

  const commit = useCallback((next: Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  const nav = useMemo(() => {
    const add = (
      element: ReactElement,
      options: NavOptions | undefined,
      settle: (value: unknown) => void,
      remove: 'none' | 'top' | 'all' | { from: number },
    ) => {
      const current = entriesRef.current;
      const topIndex = findLastIndex(current, isLive);
      const fromIndex =
        typeof remove === 'object'
          ? current.findIndex((entry) => entry.id === remove.from && isLive(entry))
          : -1;
      // A page that has gone already has no place left to give.
      if (typeof remove === 'object' && fromIndex < 0) return;
      const removed: Entry[] = [];
      const next = current.map((entry, index) => {
        const goes =
          (remove === 'all' && isLive(entry)) ||
          (remove === 'top' && index === topIndex) ||
          (typeof remove === 'object' && index >= fromIndex && isLive(entry));
        if (!goes) return entry;
        removed.push(entry);
        return { ...entry, phase: 'doomed' as const };
      });
      next.push({
        id: nextId.current++,
        element,
        transition: options?.transition ?? 'standard',
        phase: 'entering',
        settle,
        leave: new AbortController(),
      });
      commit(next);
      for (const entry of removed) {
        entry.leave.abort();
        entry.settle(undefined);
      }
    };

    const nav: StackNav = {
      push<T = unknown>(page: ReactElement, options?: NavOptions) {
        return new Promise<T | undefined>((resolve) => {
          add(page, options, once(resolve as (value: unknown) => void), 'none');
        });
      },
      replace(page, options) {
        add(page, options, () => {}, 'top');
      },
      pushAndRemoveAll(page, options) {
        add(page, options, () => {}, 'all');
      },
      pop(value?: unknown) {
        const current = entriesRef.current;
        const topIndex = findLastIndex(current, isLive);
        if (current.filter(isLive).length <= 1) return;
        const top = current[topIndex];
        // Pages already replaced have nothing left to show once the page above them goes.
        commit(
          current
            .filter((entry) => entry.phase !== 'doomed')
            .map((entry) => (entry === top ? { ...entry, phase: 'popping' as const } : entry)),
        );
        top.leave.abort();
        top.settle(value);
      },
      canPop() {
        return entriesRef.current.filter(isLive).length > 1;
      },
      replaceFrom,
    };
    function replaceFrom(id: number, page: ReactElement, options?: NavOptions) {
      add(page, options, () => {}, { from: id });
    }
    return nav;
  }, [commit]);

  const onEntered = useCallback(
    (id: number) => {
      const current = entriesRef.current;
      const index = current.findIndex((entry) => entry.id === id);
      if (index < 0 || current[index].phase !== 'entering') return;
      commit(
        current
          .filter((entry, i) => !(i < index && entry.phase === 'doomed'))
          .map((entry) => (entry.id === id ? { ...entry, phase: 'active' as const } : entry)),
      );
    },
    [commit],
  );

  const onPopped = useCallback(
    (id: number) => {
      const current = entriesRef.current;
      if (!current.some((entry) => entry.id === id && entry.phase === 'popping')) return;
      commit(current.filter((entry) => entry.id !== id));
    },
    [commit],
  );

  const isOnStack = useCallback(
    (id: number) => alive.current && entriesRef.current.some((entry) => entry.id === id && isLive(entry)),
    [],
  );

  const isTopPage = useCallback((id: number) => {
    const current = entriesRef.current;
    return alive.current && current[findLastIndex(current, isLive)]?.id === id;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      for (const entry of entriesRef.current) {
        entry.leave.abort();
        entry.settle(undefined);
      }
    };
  }, []);

  useEffect(() => {
    if (!parent) startAndroidBackButton();
  }, [parent]);

  useEffect(() => {
    if (!takesBackButton) return;
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(backButtonPriority, (processNextHandler) => {
        if (nav.canPop()) nav.pop();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [takesBackButton, backButtonPriority, nav]);

  const topIndex = findLastIndex(entries, isLive);
  // The top page and, while it is still coming in, what lies under it are seen; everything lower is hidden.
  let lowestShown = topIndex;
  while (lowestShown > 0 && entries[lowestShown].phase === 'entering') lowestShown--;

  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <NavPage
          key={entry.id}
          entry={entry}
          hidden={index < lowestShown}
          isTop={index === topIndex}
          onEntered={onEntered}
          onPopped={onPopped}
          isOnStack={isOnStack}
          isTopPage={isTopPage}
          nav={nav}
          backButtonPriority={backButtonPriority}
        />
      ))}
    </div>
  );
}

interface NavPageProps {
  entry: Entry;
  hidden: boolean;
  isTop: boolean;
  onEntered: (id: number) => void;
  onPopped: (id: number) => void;
  isOnStack: (id: number) => boolean;
  isTopPage: (id: number) => boolean;
  nav: StackNav;
  backButtonPriority: number;
}

interface Running {
  animation: Animation;
  purpose: 'enter' | 'exit';
}

const NavPage = memo(function NavPage({
  entry,
  hidden,
  isTop,
  onEntered,
  onPopped,
  isOnStack,
  isTopPage,
  nav,
  backButtonPriority,
}: NavPageProps) {
  const { id, phase, transition, leave } = entry;
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef<Running | null>(null);

  useLayoutEffect(
    () => () => {
      running.current?.animation.cancel();
      running.current = null;
    },
    [],
  );

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const finish = (purpose: Running['purpose']) => (purpose === 'enter' ? onEntered(id) : onPopped(id));
    const track = (animation: Animation | null, purpose: Running['purpose']) => {
      if (!animation) {
        finish(purpose);
        return;
      }
      const run: Running = { animation, purpose };
      running.current = run;
      animation.finished.then(
        () => {
          if (running.current !== run) return;
          running.current = null;
          // A page that has come in drops the animation so its own styles apply again; one going out stays invisible
          // until it is unmounted.
          if (run.purpose === 'enter') animation.cancel();
          finish(run.purpose);
        },
        () => {
          // cancelled: the page was unmounted
        },
      );
    };

    if (phase === 'entering') {
      if (!running.current) track(startAnimation(element, enterAnimations[transition]), 'enter');
    } else if (phase === 'popping') {
      const current = running.current;
      if (current?.purpose === 'enter') {
        // Popped while still coming in: go back the way it came from where it is now.
        current.purpose = 'exit';
        current.animation.reverse();
      } else if (!current) {
        track(startAnimation(element, exitAnimations[transition]), 'exit');
      }
    }
  }, [id, phase, transition, onEntered, onPopped]);

  // One function for the page's life: a screen's load depends on it, and must not run again because another page
  // came on top or went.
  const isMounted = useCallback(() => isOnStack(id), [isOnStack, id]);
  // Pushes this page has started, so that a tap that waited can tell whether another one has opened a page since.
  const pushes = useRef(0);
  // A page opens and closes pages only while it is the top one: a second tap that lands before the first one's page
  // has covered this one, or a second back, does nothing.
  const handle = useMemo<NavHandle>(() => {
    const pageNav: Nav = {
      push<T = unknown>(page: ReactElement, options?: NavOptions) {
        if (!isTopPage(id)) return Promise.resolve(undefined);
        pushes.current += 1;
        return nav.push<T>(page, options);
      },
      pop(value?: unknown) {
        if (isTopPage(id)) nav.pop(value);
      },
      replace: nav.replace,
      pushAndRemoveAll: nav.pushAndRemoveAll,
      canPop: nav.canPop,
    };
    return { nav: pageNav, backButtonPriority };
  }, [nav, backButtonPriority, isTopPage, id]);
  const startTap = useCallback(() => {
    const before = pushes.current;
    return () => pushes.current === before && isTopPage(id);
  }, [isTopPage, id]);
  const pageInfo = useMemo<PageInfo>(
    () => ({
      isTop,
      isMounted,
      left: leave.signal,
      startTap,
      replaceThisPage: (page: ReactElement, options?: NavOptions) => nav.replaceFrom(id, page, options),
    }),
    [isTop, isMounted, leave, startTap, nav, id],
  );
  const leaving = phase === 'popping' || phase === 'doomed';

  return (
    <div
      ref={ref}
      className={hidden ? `${styles.page} ion-page-hidden` : styles.page}
      aria-hidden={hidden || leaving ? 'true' : undefined}
      inert={leaving || undefined}
    >
      <NavContext.Provider value={handle}>
        <PageInfoContext.Provider value={pageInfo}>
          <PageErrorBoundary>
            <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
          </PageErrorBoundary>
        </PageInfoContext.Provider>
      </NavContext.Provider>
    </div>
  );
});

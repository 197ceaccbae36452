/*
 * Drives real page stacks through a counter page that stores its own nav handle and page info
 * under its name while rendering, so a test can act as that page from outside React. The first
 * group leaves `animate` unstubbed and expects transitions to be over once `act` returns. The
 * second installs a fake `animate`, which must happen before the first push, and ends animations
 * by hand to check the states in between. The maps, the spies and the fake are undone after each
 * test, so no test sees another's pages.
 */
import { lazy, useState, type ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Nav, PageInfo } from './Nav';
import { Navigator } from './Navigator';
import { pressBackButton } from '../../test/pressBackButton';
import { useNav } from './useNav';
import { usePageInfo } from './usePageInfo';

/**
 * Entries outlive their page: after a pop the map still holds the handle of the page that has
 * gone, which lets tests call a stale one.
 */
const navs = new Map<string, Nav>();
const pageInfos = new Map<string, PageInfo>();

/** A page with a counter, so a test can tell whether it kept its state. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  navs.set(name, useNav());
  // Written on every render, so `isTop` in the stored page info follows the stack; an object read
  // from the map before a push can be out of date after it.
  pageInfos.set(name, usePageInfo());
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {name} tapped {count}
      </button>
    </section>
  );
}

const page = (name: string) => <CounterPage name={name} />;
const nav = (name = 'A') => navs.get(name)!;
/**
 * The section's parent is the element `Navigator` puts around a page, since providers, error
 * boundary and Suspense add no DOM of their own; hiding and `inert` are set there.
 */
const wrapperOf = (name: string) => screen.getByLabelText(name, { selector: 'section' }).parentElement!;

afterEach(() => {
  navs.clear();
  pageInfos.clear();
  vi.restoreAllMocks();
});

describe('Navigator', () => {
  it('resolves a push with the value its page is popped with, and undefined without one', async () => {
    render(<Navigator initialPage={page('A')} />);
    let withValue!: Promise<string | undefined>;
    // The braces keep the promise from being returned: `act` would take it for async work and wait
    // for a push that settles only when its page goes.
    act(() => {
      withValue = nav().push<string>(page('B'));
    });
    act(() => nav('B').pop('picked'));
    await expect(withValue).resolves.toBe('picked');

    let withoutValue!: Promise<unknown>;
    act(() => {
      withoutValue = nav().push(page('C'));
    });
    act(() => nav('C').pop());
    await expect(withoutValue).resolves.toBeUndefined();
    expect(screen.queryByLabelText('C')).toBeNull();
  });

  it('does nothing when the last page is popped', () => {
    render(<Navigator initialPage={page('A')} />);
    expect(nav().canPop()).toBe(false);
    act(() => nav().pop('ignored'));
    expect(screen.getByRole('button', { name: 'A tapped 0' })).toBeInTheDocument();
  });

  it('keeps the page below mounted with its state, hidden from taps and screen readers, until it is on top again', async () => {
    const user = userEvent.setup();
    render(<Navigator initialPage={page('A')} />);
    // Counts A up to 1 first, so that finding 1 after the pop rules out a fresh mount, which would
    // start at 0.
    await user.click(screen.getByRole('button', { name: 'A tapped 0' }));
    act(() => void nav().push(page('B')));

    expect(wrapperOf('A')).toHaveClass('ion-page-hidden');
    expect(wrapperOf('A')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['B tapped 0']);
    expect(pageInfos.get('A')!.isTop).toBe(false);
    expect(pageInfos.get('B')!.isTop).toBe(true);

    act(() => nav('B').pop());
    expect(wrapperOf('A')).not.toHaveClass('ion-page-hidden');
    expect(wrapperOf('A')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('button', { name: 'A tapped 1' })).toBeInTheDocument();
    expect(pageInfos.get('A')!.isTop).toBe(true);
  });

  it("keeps one isMounted for a page's life, so a load that depends on it runs once per visit", () => {
    render(<Navigator initialPage={page('A')} />);
    // `isMounted` depends on the page's id, not on `isTop`, so it keeps its identity while the
    // page info around it is rebuilt when another page comes on top or goes.
    const first = pageInfos.get('A')!.isMounted;
    act(() => void nav().push(page('B')));
    act(() => nav('B').pop());
    expect(pageInfos.get('A')!.isMounted).toBe(first);
    expect(first()).toBe(true);
  });

  it('replace leaves no way back to the replaced page and resolves its push with undefined', async () => {
    render(<Navigator initialPage={page('A')} />);
    let pushedB!: Promise<unknown>;
    act(() => {
      pushedB = nav().push(page('B'));
    });
    const infoB = pageInfos.get('B')!;
    act(() => nav('B').replace(page('C')));

    await expect(pushedB).resolves.toBeUndefined();
    // The info object is from before the replace, yet it answers for the present, because
    // `isMounted` looks the id up in the current stack.
    expect(infoB.isMounted()).toBe(false);
    expect(screen.queryByLabelText('B')).toBeNull();
    act(() => nav('C').pop());
    expect(screen.getByLabelText('A')).toBeVisible();
    expect(screen.queryByLabelText('C')).toBeNull();

    // Replacing the first page leaves nothing to go back to.
    act(() => nav().replace(page('D')));
    expect(nav('D').canPop()).toBe(false);
    expect(screen.queryByLabelText('A')).toBeNull();
  });

  it("replaceThisPage gives a page's place to the new page, the pages opened above it going too", async () => {
    render(<Navigator initialPage={page('A')} />);
    act(() => void nav().push(page('B')));
    let pushedC!: Promise<unknown>;
    act(() => {
      pushedC = nav('B').push(page('C'));
    });
    const [infoB, infoC] = [pageInfos.get('B')!, pageInfos.get('C')!];
    // Going from B upward dooms B and C and puts D above A, so the single pop further down lands
    // on A.
    act(() => infoB.replaceThisPage(page('D')));

    await expect(pushedC).resolves.toBeUndefined();
    expect([infoB.isMounted(), infoC.isMounted()]).toEqual([false, false]);
    expect(screen.queryByLabelText('B')).toBeNull();
    expect(screen.queryByLabelText('C')).toBeNull();
    act(() => nav('D').pop());
    expect(screen.getByLabelText('A')).toBeVisible();

    // A page that has gone has no place to give.
    act(() => infoB.replaceThisPage(page('E')));
    expect(screen.queryByLabelText('E')).toBeNull();
  });

  it('pushAndRemoveAll removes every page below and resolves their pushes with undefined', async () => {
    render(<Navigator initialPage={page('A')} />);
    let pushedB!: Promise<unknown>;
    let pushedC!: Promise<unknown>;
    act(() => {
      pushedB = nav().push(page('B'));
    });
    act(() => {
      pushedC = nav('B').push(page('C'));
    });
    act(() => nav('C').pushAndRemoveAll(page('D')));

    await expect(pushedB).resolves.toBeUndefined();
    await expect(pushedC).resolves.toBeUndefined();
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['D']);
    expect(nav('D').canPop()).toBe(false);
    act(() => nav('D').pop());
    expect(screen.getByLabelText('D')).toBeInTheDocument();
  });

  it('pops on the back button when it can and otherwise hands the button on', () => {
    render(<Navigator initialPage={page('A')} />);
    act(() => void nav().push(page('B')));
    // The helper is expected to return false when the stack used the button and true when it was
    // handed on, as happens with A alone.
    expect(pressBackButton()).toBe(false);
    expect(screen.queryByLabelText('B')).toBeNull();
    expect(pressBackButton()).toBe(true);
    expect(screen.getByLabelText('A')).toBeInTheDocument();
  });

  it('lets a nested navigator take the back button first, and the outer one once the inner has one page left', () => {
    function SecondRoot() {
      return <Navigator initialPage={page('inner root')} />;
    }
    const { unmount } = render(<Navigator initialPage={page('A')} />);
    act(() => void nav().push(<SecondRoot />));
    act(() => void nav('inner root').push(page('inner B')));

    // The inner stack takes its host's priority plus one, 10 + 1 = 11, so it is asked first. With
    // two pages it pops; with one it passes the button on and the outer stack, at 10, pops the
    // page that hosts it.
    pressBackButton();
    expect(screen.queryByLabelText('inner B')).toBeNull();
    expect(screen.getByLabelText('inner root')).toBeInTheDocument();
    pressBackButton();
    expect(screen.queryByLabelText('inner root')).toBeNull();
    expect(screen.getByLabelText('A')).toBeInTheDocument();

    // Nothing stays registered once the navigators are gone.
    unmount();
    expect(pressBackButton()).toBe(true);
  });

  it('shows a loading page while a lazy page loads, then the page', async () => {
    let load!: (module: { default: () => ReactElement }) => void;
    const Later = lazy(() => new Promise<{ default: () => ReactElement }>((resolve) => (load = resolve)));
    render(<Navigator initialPage={page('A')} />);
    act(() => void nav().push(<Later />));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => load({ default: () => <p>Later page</p> }));
    expect(screen.getByText('Later page')).toBeInTheDocument();
  });

  it('offers a way back from a page that cannot be loaded, keeping the page below', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    const Broken = lazy(() => Promise.reject(new Error('chunk failed')));
    render(<Navigator initialPage={page('A')} />);
    act(() => void nav().push(<Broken />));

    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be opened');
    await user.click(screen.getByText('Go back'));
    expect(screen.getByRole('button', { name: 'A tapped 0' })).toBeInTheDocument();
  });
});

describe('Navigator transitions', () => {
  interface FakeAnimation {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    finish: () => Promise<void>;
    reversed: boolean;
  }

  /** Element.animate that finishes only when the test says so. */
  function controlAnimations(): FakeAnimation[] {
    // Filled in the order animations start, so an index names a step of the test: 0 is the first
    // page to come in, since the initial page is settled from the start and plays nothing.
    const started: FakeAnimation[] = [];
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        let resolve!: () => void;
        const finished = new Promise<void>((r) => (resolve = r));
        const fake: FakeAnimation = {
          keyframes,
          options,
          reversed: false,
          // Resolving inside async `act` flushes the `finished` handler in the page and the state
          // change it causes, so the stack has moved on when this returns.
          finish: async () => {
            await act(async () => resolve());
          },
        };
        started.push(fake);
        return {
          finished,
          // Called after a page has come in and when one unmounts in mid-animation. Unlike the
          // browser's, it leaves a pending `finished` unsettled rather than rejecting it.
          cancel: () => {},
          reverse: () => {
            fake.reversed = true;
          },
        };
      },
    });
    return started;
  }

  afterEach(() => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it('keeps the page below visible until the page on top has come in, and the popped page until it has gone', async () => {
    const animations = controlAnimations();
    render(<Navigator initialPage={page('A')} />);
    act(() => void nav().push(page('B')));

    // While B is coming in, the lowest shown page moves from index 1 down to 0, so A stays in view
    // beneath it.
    expect(wrapperOf('A')).not.toHaveClass('ion-page-hidden');
    await animations[0].finish();
    expect(wrapperOf('A')).toHaveClass('ion-page-hidden');

    act(() => nav('B').pop());
    expect(wrapperOf('A')).not.toHaveClass('ion-page-hidden');
    // A popping page is off the stack already, so it must not take taps or be read out while it is
    // still visible.
    expect(wrapperOf('B')).toHaveAttribute('inert');
    expect(wrapperOf('B')).toHaveAttribute('aria-hidden', 'true');
    await animations[1].finish();
    expect(screen.queryByLabelText('B')).toBeNull();
  });

  it.each([
    ['standard', 280, 200],
    ['fadeZoom', 500, 500],
  ] as const)('plays the %s transition in (%i ms) and out (%i ms)', async (transition, inMs, outMs) => {
    const animations = controlAnimations();
    render(<Navigator initialPage={page('A')} />);
    act(() => void nav().push(page('B'), { transition }));
    await animations[0].finish();
    // The pop names no transition: the exit uses the one stored with the page by its push.
    act(() => nav('B').pop());
    expect(animations.map((a) => a.options.duration)).toEqual([inMs, outMs]);
  });

  it('turns a page popped while still coming in back the way it came', async () => {
    const animations = controlAnimations();
    render(<Navigator initialPage={page('A')} />);
    act(() => void nav().push(page('B'), { transition: 'fadeZoom' }));
    act(() => nav('B').pop());

    // One animation serves both ways: the running entrance is relabelled as an exit and reversed,
    // so finishing it now removes B instead of settling it.
    expect(animations).toHaveLength(1);
    expect(animations[0].reversed).toBe(true);
    await animations[0].finish();
    expect(screen.queryByLabelText('B')).toBeNull();
    expect(wrapperOf('A')).not.toHaveClass('ion-page-hidden');
  });

  it('keeps a replaced page under the new one until it has come in', async () => {
    const animations = controlAnimations();
    render(<Navigator initialPage={page('A')} />);
    act(() => nav().replace(page('B'), { transition: 'fadeZoom' }));
    expect(screen.getByLabelText('A')).toBeInTheDocument();
    // A is doomed but not hidden, so it fills the view under B; `inert` and `aria-hidden` take it
    // out of reach, which is why B's is the one button found.
    expect(wrapperOf('A')).toHaveAttribute('inert');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['B tapped 0']);
    await animations[0].finish();
    expect(screen.queryByLabelText('A')).toBeNull();
  });

  it('opens one page for two taps and closes one for two backs, while the pages are still moving', async () => {
    const animations = controlAnimations();
    render(<Navigator initialPage={page('A')} />);
    let second!: Promise<unknown>;
    act(() => void nav().push(page('B')));
    act(() => {
      // B is still coming in: A is no longer the top page.
      second = nav().push(page('other B'));
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByLabelText('other B')).toBeNull();

    await animations[0].finish();
    act(() => void nav('B').push(page('C')));
    await animations[1].finish();
    act(() => nav('C').pop());
    // C is still in the DOM but no longer live. Without the check for the top page this call would
    // pop B, the live page now on top.
    act(() => nav('C').pop());
    // A back on B's own stale nav, as a late step of a page below would do, does nothing either.
    act(() => nav('A').pop());
    await animations[2].finish();
    expect(screen.getByLabelText('A')).toBeInTheDocument();
    expect(screen.queryByLabelText('C')).toBeNull();
    expect(pageInfos.get('B')!.isTop).toBe(true);
  });

  it('lets a page below still clear the stack, as a way out to the login does', () => {
    controlAnimations();
    render(<Navigator initialPage={page('A')} />);
    act(() => void nav().push(page('B')));
    // `push` and `pop` are guarded by the top page check; this call goes straight to the stack, so
    // A can make it from under B.
    act(() => nav('A').pushAndRemoveAll(page('D')));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['D tapped 0']);
    expect(nav('D').canPop()).toBe(false);
  });

  // The functions run inside the test, once B exists. The last column says whether A leaves too,
  // which holds for clearing the stack alone.
  it.each([
    ['popped', () => nav('B').pop(), false],
    ['replaced', () => nav('B').replace(page('C')), false],
    ['removed', () => nav('B').pushAndRemoveAll(page('C')), true],
  ])(
    'tells a page it has left the stack the moment it is %s, before its exit has run',
    async (_how, leave, belowLeft) => {
      const animations = controlAnimations();
      render(<Navigator initialPage={page('A')} />);
      act(() => void nav().push(page('B')));
      await animations[0].finish();
      // Taken while B is active: the copy of the entry made for the exit carries the same
      // controller, so this signal is the one aborted.
      const left = pageInfos.get('B')!.left;
      const aborted = vi.fn();
      left.addEventListener('abort', aborted);
      expect(left.aborted).toBe(false);
      act(leave);
      expect(aborted).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText('B')).toBeInTheDocument();
      expect(pageInfos.get('A')!.left.aborted).toBe(belowLeft);
    },
  );

  it('lets a tap that waited act only when its page is still on top and has opened nothing since', async () => {
    const animations = controlAnimations();
    render(<Navigator initialPage={page('A')} />);
    const { startTap } = pageInfos.get('A')!;
    // Each call notes the number of pushes so far, here 0, and the returned function compares it
    // with the count at the time it is asked.
    const first = startTap();
    const second = startTap();
    expect([first(), second()]).toEqual([true, true]);
    act(() => void nav().push(page('B')));
    expect(second()).toBe(false);
    await animations[0].finish();
    act(() => nav('B').pop());
    await animations[1].finish();
    // On top again, but a push of its own started after this tap began.
    expect(first()).toBe(false);
    // A new tap starts from the count of 1, which still matches, and A is on top.
    expect(startTap()()).toBe(true);
  });
});

// Browser journeys run against the fake backend server; this fixture resets it before each test and steers it. The
// helpers below are the steps many journeys take on the way to what they test.
import { test as base, expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';
import type { Fault, LoggedRequest } from '../fake-backend/FakeBackend';
import type { FakeState } from '../fake-backend/state';

export interface BackendControl {
  setFault(script: string, fault: Fault, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  requests(script: string): Promise<LoggedRequest[]>;
  /** Replaces the given top-level parts of the backend's data (e.g. `{ users: [...] }`). */
  setState(partial: Partial<FakeState>): Promise<void>;
  state(): Promise<FakeState>;
  /** Gives the user with `mobile` another role; the next login reports it. */
  setRole(mobile: string, role: string): Promise<void>;
}

async function checked(response: Promise<APIResponse>, what: string): Promise<APIResponse> {
  const answer = await response;
  if (!answer.ok()) throw new Error(`Fake backend ${what}: HTTP ${answer.status()} ${await answer.text()}`);
  return answer;
}

function control(request: APIRequestContext): BackendControl {
  // Always a JSON body (Playwright sends objects as application/json): the control routes refuse anything else.
  const post = async (path: string, data: unknown = {}) => {
    await checked(request.post(path, { data }), `POST ${path}`);
  };
  const getJson = async <T>(path: string): Promise<T> =>
    (await (await checked(request.get(path), `GET ${path}`)).json()) as T;
  return {
    setFault: (script, fault, times) => post('/__fake/fault', { script, fault, times }),
    clearFaults: () => post('/__fake/clear-faults'),
    log: () => getJson<LoggedRequest[]>('/__fake/log'),
    requests: async (script) =>
      (await getJson<LoggedRequest[]>('/__fake/log')).filter((r) => r.script === script),
    setState: (partial) => post('/__fake/state', partial),
    state: () => getJson<FakeState>('/__fake/state'),
    setRole: async (mobile, role) => {
      const { users } = await getJson<FakeState>('/__fake/state');
      await post('/__fake/state', { users: users.map((u) => (u.mobile === mobile ? { ...u, role } : u)) });
    },
  };
}

export const test = base.extend<{ backend: BackendControl }>({
  backend: [
    // Named `provide`, not `use`: the hooks lint rule takes any `use(...)` call for a React hook.
    async ({ request }, provide) => {
      const backend = control(request);
      await checked(request.post('/__fake/reset', { data: {} }), 'reset');
      await provide(backend);
    },
    { auto: true },
  ],
});

export { expect };

export interface Account {
  mobile: string;
  password: string;
}

/** The seeded demo account, an "active" user. */
export const DEMO: Account = { mobile: '9876543210', password: 'demo123' };

/** Collects the console lines of the page and of its workers, so a test can wait for the moment a rule decided. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Login To Your Account' });

// Pages below the top one stay mounted, hidden; only the top page's title is visible. A title is Ionic's, or the
// heading of a screen that draws its own title bar.
export const topTitle = (page: Page, text: string | RegExp) =>
  page.locator('ion-title:visible, ion-header h1:visible', { hasText: text });

/** From the sign-up screen of a first start, its "LOGIN" link, until the login page has come in. */
export async function openLoginScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await expect(loginHeading(page)).toBeVisible();
  // The sign-up page is gone once the login page has come in.
  await expect(page.getByLabel('Enter Password')).toHaveCount(1);
}

/**
 * A first start (nothing stored, so the splash hands over to the sign-up screen) that logs in as `account`
 * through the real screens; where the login leads is the test's to check.
 */
export async function loginAs(page: Page, account: Account): Promise<void> {
  await page.goto('/');
  await openLoginScreen(page);
  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill(account.mobile);
  await page.getByLabel('Enter Password').fill(account.password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).tap();
}

/** A first start, logged in as `account`, on the betting home. */
export async function logInToHome(page: Page, account: Account = DEMO): Promise<void> {
  await loginAs(page, account);
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
}

/** Opens the betting home's side menu and waits until it has slid fully in. */
export async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  // The menu's panel slides in from the left edge; it has arrived when it is shown, still and at x = 0.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const element = document.querySelector('ion-menu');
        const inner = element?.shadowRoot?.querySelector('.menu-inner');
        if (!element?.classList.contains('show-menu') || !inner) return false;
        const still = inner.getAnimations().every((a) => a.playState === 'finished');
        return still && inner.getBoundingClientRect().x === 0;
      }),
    )
    .toBe(true);
  return menu;
}

/** From the betting home, the side menu's entry `name`. */
export async function openFromSideMenu(page: Page, name: string): Promise<void> {
  // From the home only, once a page on its way out has gone: while it fades it is still in the document, and a
  // page opened meanwhile would be found twice.
  await expect(topTitle(page, 'TEZORA 7')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () => document.querySelectorAll('[aria-hidden="true"]:not(.ion-page-hidden) > .ion-page').length,
      ),
    )
    .toBe(0);
  // The menu stays open under a page it opened, so it may be open already on the way back.
  const shown = page.getByRole('navigation', { name: 'Side menu' });
  const menu = (await shown.isVisible()) ? shown : await openSideMenu(page);
  await menu.getByRole('button', { name, exact: true }).tap();
}

/**
 * A pull-to-refresh on the top page, as Ionic's refresher reports a finished pull (the gesture itself is Ionic's,
 * and the home's journeys drag it for real).
 */
export async function pullToRefresh(page: Page): Promise<void> {
  // The top page's refresher is the last one shown: a page coming in lies above the one it covers, which is hidden
  // only once the transition has ended. Ionic shows a refresher (and takes pulls) once it has set itself up on its
  // scroll view, a moment after its page came in.
  const pulled = () =>
    page.evaluate(() => {
      const refresher = [...document.querySelectorAll('ion-refresher')]
        .filter((element) => !element.closest('.ion-page-hidden'))
        .at(-1);
      if (!refresher || refresher.getClientRects().length === 0) return false;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
      return true;
    });
  await expect.poll(pulled, { message: 'a pull-to-refresh on the top page' }).toBe(true);
}

/** Records the links the app hands to the link opener instead of opening them; read them with `openedLinks`. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);

/** Android's back button as Ionic hands it out: the highest registered priority runs and may pass it on. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = { priority: number; handler: (next: () => void) => unknown };
    const handlers: Handler[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler['handler']) => handlers.push({ priority, handler }),
        },
      }),
    );
    const next = () => {
      if (handlers.length === 0) return;
      const best = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
      handlers.splice(handlers.indexOf(best), 1);
      void best.handler(next);
    };
    next();
  });
}

/** Waits until every finite animation of the page has played: what is measured is then where it rests. */
export async function entrancesPlayed(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
}

/*
 * Tests the live chat page through a real page stack, then the two functions that build its
 * address and its frame's sandbox. The rendered tests start from `Opener`, which pushes the chat
 * so that there is a page below it to return to. The reachability probe and the pages behind the
 * other tabs are mocked, so a test decides whether the chat answers and recognises a pushed page
 * by its label. The probe's call record and the current role outlive a single test, so hooks reset
 * both.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, useNav } from '../lib/nav';
import { pageReachable } from '../lib/platform/pageReachable';
import { LIVE_CHAT_UNAVAILABLE, LiveChatScreen } from './LiveChatScreen';
import { liveChatSandbox, liveChatUrl } from './liveChatUrl';
import { setCurrentRole } from '../session/currentRole';

// The browser journeys ask the real stand-in page; here the answer is the test's.
vi.mock('../lib/platform/pageReachable', () => ({ pageReachable: vi.fn(async () => true) }));

// Vitest lifts this call above the imports, so the factory has to import its helper itself.
// `LiveChatScreen` can be left out although `bottomBarTabs` imports it: Vitest objects only when a
// missing export is read, and the chat's own tab pops instead of asking for that page.
vi.mock('./screens', async () => {
  const { standInPage: page } = await import('../test/standInPage');
  return {
    WalletHistoryScreen: page('Passbook page'),
    BidHistoryScreen: page('Bid history page'),
    WalletScreen: page('Wallet page'),
    // The component that `page` returns is called as a plain function: used as an element, it
    // would be a new type on each render and React would remount it.
    MainActivity: ({ role }: { role: string }) => page(`Home for ${role}`)(),
  };
});

function Opener() {
  const nav = useNav();
  return (
    <section aria-label="Opener">
      <button type="button" onClick={() => void nav.push(<LiveChatScreen />)}>
        Open chat
      </button>
    </section>
  );
}

/**
 * Resolves only when the frame is there, which is after the probe answered true; a test with a
 * failing probe has to open the chat by hand.
 */
async function openChat(): Promise<HTMLElement> {
  render(<Navigator initialPage={<Opener />} />);
  await userEvent.click(screen.getByRole('button', { name: 'Open chat' }));
  return screen.findByTitle('Live Chat');
}

describe('LiveChatScreen', () => {
  // `mockClear` drops the recorded calls but keeps the implementation that answers true; the count
  // of two probes below depends on this.
  beforeEach(() => vi.mocked(pageReachable).mockClear());
  afterEach(() => setCurrentRole('inactive'));

  it('frames the chat page once it answered, with a sandbox that lets the chat work and nothing more', async () => {
    const frame = await openChat();
    expect(pageReachable).toHaveBeenCalledWith(liveChatUrl());
    expect(frame).toHaveAttribute('src', liveChatUrl());
    // The default chat is the demo's stand-in on the app's own origin: it runs as an origin of its own.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    expect(screen.getByText('💬 Live Chat')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Live Chat' })).toHaveAttribute('aria-current', 'page');
  });

  it('says so when the chat page does not answer, and frames it once a retry reaches it', async () => {
    // Only the first probe gets false; the retry falls back to the mock's usual true.
    vi.mocked(pageReachable).mockResolvedValueOnce(false);
    render(<Navigator initialPage={<Opener />} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open chat' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(LIVE_CHAT_UNAVAILABLE);
    expect(screen.queryByTitle('Live Chat')).not.toBeInTheDocument();
    // The bar still works while the chat is away.
    expect(screen.getByRole('button', { name: 'Live Chat' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTitle('Live Chat')).toHaveAttribute('src', liveChatUrl());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(pageReachable).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Passbook', 'Passbook page'],
    ['All Bids', 'Bid history page'],
    ['Wallet', 'Wallet page'],
  ])('tab %s pushes its page above the chat, which is still there on the way back', async (tab, page) => {
    // Kept to compare the element itself later: a remounted frame would have the same title but be
    // another element.
    const frame = await openChat();
    await userEvent.click(screen.getByRole('button', { name: tab }));
    await userEvent.click(await screen.findByRole('button', { name: `Back from ${page}` }));
    await waitFor(() => expect(screen.queryByLabelText(page)).not.toBeInTheDocument());
    // The same frame: the conversation was not reloaded.
    expect(screen.getByTitle('Live Chat')).toBe(frame);
  });

  it('Home opens a further betting home with the signed-in role', async () => {
    // `tabPage` reads the role at the tap, so it has to be set before Home is tapped.
    setCurrentRole('active');
    await openChat();
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByLabelText('Home for active')).toBeInTheDocument();
  });

  it.each<[string, () => HTMLElement]>([
    ['the Live Chat tab', () => screen.getByRole('button', { name: 'Live Chat' })],
    // Ionic hands the button's label to the native button in its shadow root, out of jsdom's reach.
    ['the back arrow', () => document.querySelector<HTMLElement>('ion-toolbar ion-button')!],
  ])('%s closes the chat page', async (_name, control) => {
    await openChat();
    // The table holds functions because no control exists yet when it is built; each is looked up
    // only now.
    await userEvent.click(control());
    await waitFor(() => expect(screen.queryByTitle('Live Chat')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Opener')).toBeInTheDocument();
  });
});

describe('liveChatUrl', () => {
  it.each([
    ['/demo', '/demo/chat/embed/?website_id=0f8fad5b-d9cb-469f-a165-70867728950e'],
    [
      'https://chat.example',
      'https://chat.example/chat/embed/?website_id=0f8fad5b-d9cb-469f-a165-70867728950e',
    ],
    [
      'https://chat.example/',
      'https://chat.example/chat/embed/?website_id=0f8fad5b-d9cb-469f-a165-70867728950e',
    ],
  ])('%s', (base, expected) => {
    // Both arguments are given, so the configured defaults play no part. The base's closing slash
    // is dropped, which is why the last two rows expect the same address.
    expect(liveChatUrl(base, '0f8fad5b-d9cb-469f-a165-70867728950e')).toBe(expected);
  });

  it('encodes the website id', () => {
    // Unencoded, `a&b=c` would be read as two parameters, `website_id=a` and `b=c`.
    expect(liveChatUrl('https://chat.example', 'a&b=c')).toBe(
      'https://chat.example/chat/embed/?website_id=a%26b%3Dc',
    );
  });
});

describe('liveChatSandbox', () => {
  const APP = 'https://app.tezora7.example';
  const CHAT = 'https://chat.example/chat/embed/?website_id=x';
  const tokens = (sandbox: string) => sandbox.split(' ').sort();
  // Written in sorted order, since one test compares it directly with sorted tokens.
  const WITHOUT_ORIGIN = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts'];

  it.each([
    ['another host', CHAT],
    // Another port or scheme is another origin.
    ['another scheme', 'http://app.tezora7.example/chat/embed/'],
    ['another port', 'https://app.tezora7.example:8443/chat/embed/'],
  ])("keeps the chat its own origin on %s than the app's", (_name, url) => {
    expect(tokens(liveChatSandbox(url, APP))).toEqual([...WITHOUT_ORIGIN, 'allow-same-origin'].sort());
  });

  it.each([
    ["the app's own origin", `${APP}/chat/embed/?website_id=x`],
    ['an address below the app', '/demo/chat/embed/?website_id=x'],
    ['an address no one can read', 'http://[bad/chat/embed/'],
  ])('frames a chat at %s without its origin', (_name, url) => {
    // The path resolves against `APP` and so has the app's origin; the unclosed bracket makes
    // `URL` throw, which counts as no known origin. Both lose `allow-same-origin`.
    expect(tokens(liveChatSandbox(url, APP))).toEqual(WITHOUT_ORIGIN);
  });
});

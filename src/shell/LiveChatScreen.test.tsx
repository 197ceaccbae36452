import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, useNav } from '../lib/nav';
import { LiveChatScreen } from './LiveChatScreen';
import { liveChatSandbox, liveChatUrl } from './liveChatUrl';
import { setCurrentRole } from '../session/currentRole';

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import. LiveChatScreen needs no entry: its own tab pops on this screen, so `tabPage` is not
// asked for it.
vi.mock('./screens', async () => {
  const { standInPage: page } = await import('../test/standInPage');
  return {
    WalletHistoryScreen: page('Passbook page'),
    BidHistoryScreen: page('Bid history page'),
    WalletScreen: page('Wallet page'),
    // `page` makes a component; calling it at once returns its output, with the role worked into
    // the label the Home test looks for.
    MainActivity: ({ role }: { role: string }) => page(`Home for ${role}`)(),
  };
});

/**
 * Gives the chat a page to be popped back to, which the closing tests then look for.
 */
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
 * Returns the iframe element itself, so a test can later check that it is still the same one and
 * not a remounted copy.
 */
async function openChat() {
  render(<Navigator initialPage={<Opener />} />);
  await userEvent.click(screen.getByRole('button', { name: 'Open chat' }));
  return screen.findByTitle('Live Chat');
}

describe('LiveChatScreen', () => {
  afterEach(() => setCurrentRole('inactive'));

  it('frames the hosted chat page with a sandbox that lets the chat work and nothing more', async () => {
    const frame = await openChat();
    expect(frame).toHaveAttribute('src', liveChatUrl());
    // Sorted, so the order of the tokens does not matter, but the list is exact: one permission
    // more or fewer fails the test.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(screen.getByText('💬 Live Chat')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Live Chat' })).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    ['Passbook', 'Passbook page'],
    ['All Bids', 'Bid history page'],
    ['Wallet', 'Wallet page'],
  ])('tab %s pushes its page above the chat, which is still there on the way back', async (tab, page) => {
    const frame = await openChat();
    await userEvent.click(screen.getByRole('button', { name: tab }));
    await userEvent.click(await screen.findByRole('button', { name: `Back from ${page}` }));
    // The popped page may leave the document only after a delay, so its absence is waited for.
    await waitFor(() => expect(screen.queryByLabelText(page)).not.toBeInTheDocument());
    // The same frame: the conversation was not reloaded.
    expect(screen.getByTitle('Live Chat')).toBe(frame);
  });

  it('Home opens a further betting home with the signed-in role', async () => {
    // Set before the tap is early enough, since `tabPage` reads the role when the tap happens.
    setCurrentRole('active');
    await openChat();
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByLabelText('Home for active')).toBeInTheDocument();
  });

  // The controls are given as functions because this table is built before any test has rendered
  // the chat.
  it.each<[string, () => HTMLElement]>([
    ['the Live Chat tab', () => screen.getByRole('button', { name: 'Live Chat' })],
    // Ionic hands the button's label to the native button in its shadow root, out of jsdom's reach.
    ['the back arrow', () => document.querySelector<HTMLElement>('ion-toolbar ion-button')!],
  ])('%s closes the chat page', async (_name, control) => {
    await openChat();
    await userEvent.click(control());
    await waitFor(() => expect(screen.queryByTitle('Live Chat')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Opener')).toBeInTheDocument();
  });
});

describe('liveChatUrl', () => {
  it.each([
    [
      'https://chat.example',
      'https://chat.example/chat/embed/?website_id=0f8fad5b-d9cb-469f-a165-70867728950e',
    ],
    [
      'https://chat.example/',
      'https://chat.example/chat/embed/?website_id=0f8fad5b-d9cb-469f-a165-70867728950e',
    ],
  ])('%s', (base, expected) => {
    // Both bases give the same address, because trailing slashes are cut before the path is added.
    expect(liveChatUrl(base, '0f8fad5b-d9cb-469f-a165-70867728950e')).toBe(expected);
  });

  it('encodes the website id', () => {
    // Left as it is, the `&` would end the id at "a" and begin a second query parameter.
    expect(liveChatUrl('https://chat.example', 'a&b=c')).toBe(
      'https://chat.example/chat/embed/?website_id=a%26b%3Dc',
    );
  });
});

describe('liveChatSandbox', () => {
  const APP = 'https://app.tezora7.example';
  const CHAT = 'https://chat.example/chat/embed/?website_id=x';
  const tokens = (sandbox: string) => sandbox.split(' ').sort();
  // Already in sorted order, so it can be compared directly with what `tokens` returns; adding a
  // token means sorting again.
  const WITHOUT_ORIGIN = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts'];

  it("keeps the chat its own origin while it is another than the app's", () => {
    // Keeps the console quiet and records the calls, so the test can also assert that no warning
    // was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(tokens(liveChatSandbox(CHAT, APP))).toEqual([...WITHOUT_ORIGIN, 'allow-same-origin'].sort());
    // Another port or scheme is another origin.
    expect(liveChatSandbox('http://app.tezora7.example/chat/embed/', APP)).toContain('allow-same-origin');
    // An https address without a port means 443, so 8443 on the same host makes a different
    // origin.
    expect(liveChatSandbox('https://app.tezora7.example:8443/chat/embed/', APP)).toContain(
      'allow-same-origin',
    );
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The three rows reach the fallback differently: the first has the app's origin outright, the
  // second is relative and gets that origin when resolved, and the third makes the `URL`
  // constructor throw, which counts as no known origin.
  it.each([
    ["the app's own origin", `${APP}/chat/embed/?website_id=x`],
    ['an address below the app', '/chat/embed/?website_id=x'],
    ['an address no one can read', 'http://[bad/chat/embed/'],
  ])('frames a chat at %s without its origin, and says why', (_name, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(tokens(liveChatSandbox(url, APP))).toEqual(WITHOUT_ORIGIN);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could lift its sandbox'));
    warn.mockRestore();
  });
});

/*
 * Runs the home's small start-up loads against a fake backend and checks what reaches the screen,
 * the preference store and the link opener. A small component stands in for the betting home: it
 * calls the hook's three starts from an effect and feeds the results to the real notice line,
 * contact buttons and flash dialog. Replies, stored moments and the clock are set per test, mostly
 * before rendering, because the loads begin with the first effect. Console output is silenced but
 * recorded, and its lines serve as the signal that a load or decision has finished.
 */
import { StrictMode, useEffect } from 'react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetClock, setClock } from '../lib/platform/clock';
import { resetLinkOpener, setLinkOpener } from '../lib/platform/linkOpener';
import { createMemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../lib/platform/prefs';
import { useFakeBackend } from '../test/fakeBackend';
import { ContactButtons } from './ContactButtons';
import { FlashMessageDialog } from './FlashMessageDialog';
import { HomeNoticeLine } from './HomeNoticeLine';
import { useHomeInfo } from './useHomeInfo';

/**
 * Months count from zero here, so this is 10 June 2025, 06:30 UTC.
 */
const NOW = Date.UTC(2025, 5, 10, 6, 30, 0);
const DAY = 86_400_000;
/**
 * The test helper compares the sorted request log with this whole list, so a script requested
 * twice fails it just as a script not requested at all.
 */
const HOME_SCRIPTS = [
  'get_flash_message_settings.php',
  'get_latest_notice.php',
  'get_contactwebsite_info.php',
  'get_app_settings.php',
];

// The pieces as the betting home puts them together, with its starts in its order.
function HomeInfoPieces({ userRole: role }: { userRole: string }) {
  const info = useHomeInfo(role);
  const { startFlashMessage, startNoticeAndContact, startAppSettings } = info;
  useEffect(() => {
    startFlashMessage();
    startNoticeAndContact();
    // The hook memoizes the three starts, so a render caused by a landing reply does not run this
    // effect again.
    startAppSettings();
  }, [startFlashMessage, startNoticeAndContact, startAppSettings]);
  return (
    <>
      {role === 'active' && <HomeNoticeLine text={info.noticeText} />}
      <ContactButtons whatsappNumber={info.whatsappNumber} callNumber={info.callNumber} />
      <FlashMessageDialog
        open={info.flash.open}
        title={info.flash.title}
        message={info.flash.message}
        onClose={info.flash.close}
      />
    </>
  );
}

describe('the home notice, flash message and contact buttons', () => {
  // The tests change its state or set faults before rendering; a change after the render could
  // come too late for a load that runs once.
  const backend = useFakeBackend();
  let store: PreferenceStore;
  const opened: string[] = [];

  const renderHome = (role = 'active') => render(<HomeInfoPieces userRole={role} />);
  /** Every load has landed. */
  const settled = () =>
    waitFor(() => expect(backend.log.map((r) => r.script).sort()).toEqual([...HOME_SCRIPTS].sort()));
  // Each test its own title: jsdom plays no dismiss animation, so an earlier test's dialog may linger in the body.
  let title = '';
  let titles = 0;
  // A rest parameter, so that an explicit undefined can be told from no argument: flashOn()
  // enables the message with '1', while flashOn(undefined) passes undefined on.
  const flashOn = (...enabled: unknown[]) => {
    title = `Diwali Bonus ${++titles}`;
    backend.state.homeInfo.flash = {
      enabled: enabled.length > 0 ? enabled[0] : '1',
      title,
      message: 'Deposit today for 5% extra.',
    };
  };

  beforeEach(() => {
    // A new store for each test, so no moment of showing carries over and suppresses the next
    // test's message.
    store = createMemoryPreferenceStore({ mobile: '9876543210' });
    setPreferenceStore(store);
    // With the clock standing still, the stored moment can be compared with NOW exactly.
    setClock(() => new Date(NOW));
    opened.length = 0;
    // Links are recorded instead of opened, in the order of the clicks.
    setLinkOpener((url) => void opened.push(url));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    resetClock();
    resetLinkOpener();
    vi.restoreAllMocks();
    // jsdom plays no dismiss animation, so a modal open at unmount stays in the body.
    cleanup();
    // Comes after the unmount, when React no longer manages the nodes being removed.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  describe('flash message', () => {
    it('shows once for an active user, stores the moment, and closes only with "Got It"', async () => {
      flashOn();
      renderHome();
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText('Deposit today for 5% extra.')).toBeInTheDocument();
      // The dialog can be on screen before the asynchronous write is done, so the store is polled.
      await waitFor(async () => expect(await store.getInt('last_flash_message_shown')).toBe(NOW));
      // Without this a tap beside the dialog would close it, and the message would count as shown
      // for the next 24 hours.
      expect(document.querySelector('ion-modal')).toHaveProperty('backdropDismiss', false);

      await userEvent.click(screen.getByRole('button', { name: 'Got It' }));
      await waitFor(() => expect(screen.queryByRole('heading', { name: title })).not.toBeInTheDocument());
      expect(backend.requests('get_flash_message_settings.php')).toHaveLength(1);
    });

    // Just the text '1' and the number 1 switch the message on; a real true does not.
    it.each<[unknown, boolean]>([
      ['1', true],
      [1, true],
      [true, false],
      ['true', false],
      [0, false],
      ['0', false],
      [undefined, false],
    ])('"enabled" %j: shown %s', async (enabled, shown) => {
      flashOn(enabled);
      // Takes the field out altogether, so this case is a reply without "enabled".
      if (enabled === undefined) delete backend.state.homeInfo.flash!.enabled;
      renderHome();
      await settled();
      if (shown) expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      else {
        // The log line tells that the decision has been made. Without waiting for it, a missing
        // heading could simply mean that it is still to come.
        await waitFor(() => expect(console.log).toHaveBeenCalledWith('Flash message is disabled'));
        expect(screen.queryByRole('heading', { name: title })).not.toBeInTheDocument();
      }
      expect(await store.getInt('last_flash_message_shown')).toBe(shown ? NOW : null);
    });

    // More than 24 hours must have passed: a difference of 86,400,000 ms is still too short,
    // 86,400,001 ms is enough. A moment in the future gives a negative difference, here -60,000,
    // and keeps the message off.
    it.each<[string, number, boolean]>([
      ['exactly 24 h ago', NOW - DAY, false],
      ['24 h and 1 ms ago', NOW - DAY - 1, true],
      ['in the future (clock set back)', NOW + 60_000, false],
    ])('last shown %s: shown %s', async (_name, lastShown, shown) => {
      flashOn();
      await store.setInt('last_flash_message_shown', lastShown);
      renderHome();
      await settled();
      if (shown) expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      else {
        await waitFor(() => expect(console.log).toHaveBeenCalledWith("24 hours haven't passed yet"));
        expect(screen.queryByRole('heading', { name: title })).not.toBeInTheDocument();
      }
      // A message that is not shown must leave the old moment alone; overwriting it would push the
      // next showing back at every start.
      expect(await store.getInt('last_flash_message_shown')).toBe(shown ? NOW : lastShown);
    });

    it('stays off when the settings cannot be loaded', async () => {
      // The body on its own would enable the message, so it is the HTTP status that makes this
      // load fail. The hook then treats the message as disabled.
      backend.setFault('get_flash_message_settings.php', {
        type: 'reply',
        status: 500,
        body: JSON.stringify({ status: 'success', data: { enabled: '1', title: 'T', message: 'M' } }),
      });
      renderHome();
      await settled();
      await waitFor(() => expect(console.log).toHaveBeenCalledWith('Flash message is disabled'));
      expect(screen.queryByRole('heading', { name: 'T' })).not.toBeInTheDocument();
    });
  });

  // The role is compared exactly: 'Active' with a capital letter counts as not active.
  it.each(['inactive', 'Active', ''])(
    'role %j: no flash message, no notice line, nothing stored',
    async (role) => {
      flashOn();
      renderHome(role);
      await settled();
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('User is not active, not showing flash message'),
      );
      expect(screen.queryByRole('heading', { name: title })).not.toBeInTheDocument();
      expect(screen.queryByRole('marquee')).not.toBeInTheDocument();
      expect(await store.getInt('last_flash_message_shown')).toBeNull();
    },
  );

  describe('notice line', () => {
    it('scrolls the title and description of the notice, as text', async () => {
      backend.state.homeInfo.notice = { title: '<b>Notice</b>', description: 'Kalyan result at <i>5 PM</i>' };
      renderHome();
      const line = await screen.findByRole('marquee');
      expect(line).toHaveAccessibleName('📢 <b>Notice</b> — Kalyan result at <i>5 PM</i>');
      // The tags arrive as plain characters; no element is created from the backend's text.
      expect(line.querySelector('b, i')).toBeNull();
    });

    // The line needs both the title and the description; null makes the fake backend answer
    // without success.
    it.each<[string, Record<string, unknown> | null]>([
      ['a title without a description', { title: 'Notice' }],
      ['a description without a title', { description: 'Text' }],
      ['a reply that is not a success', null],
    ])('is not shown for %s', async (_name, notice) => {
      backend.state.homeInfo.notice = notice;
      renderHome();
      await settled();
      expect(screen.queryByRole('marquee')).not.toBeInTheDocument();
    });
  });

  describe('contact buttons', () => {
    it('open the click-to-chat link with digits only, and the support link', async () => {
      backend.state.homeInfo.contact = { whatsapp: '+91 98765-43210', call_number: 'https://t.me/help' };
      renderHome();
      await settled();
      // The buttons are there from the first render with empty values, so a click before the
      // contact reply would open nothing.
      await waitFor(() => expect(console.log).toHaveBeenCalledWith('WhatsApp: +91 98765-43210'));
      await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
      await userEvent.click(screen.getByRole('button', { name: 'Telegram' }));
      // The plus sign, the space and the hyphen are dropped from the number, and the spaces of the
      // message are encoded as %20.
      expect(opened).toEqual(['https://wa.me/919876543210?text=I%20need%20help', 'https://t.me/help']);
    });

    it('refuse a "javascript:" call_number', async () => {
      // The text is kept as it came; it is refused at the click, because its scheme is not among
      // those allowed.
      backend.state.homeInfo.contact = { whatsapp: '1', call_number: 'javascript:alert(1)' };
      renderHome();
      await waitFor(() => expect(console.log).toHaveBeenCalledWith('Call: javascript:alert(1)'));
      await userEvent.click(screen.getByRole('button', { name: 'Telegram' }));
      expect(opened).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('Could not launch: javascript:alert(1)');
    });

    it('open nothing with the empty values of a contact reply that is not a success', async () => {
      backend.state.homeInfo.contact = null;
      renderHome();
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('Error fetching contact info: No contact info found'),
      );
      // Both values are still empty: the WhatsApp button logs that there is no number, the other
      // one does nothing.
      await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
      await userEvent.click(screen.getByRole('button', { name: 'Telegram' }));
      // No number, no chat: WhatsApp is not opened on a chat with nobody.
      expect(opened).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('No WhatsApp number loaded: nothing to open.');
    });
  });

  describe('app settings', () => {
    const keys = ['share_app_link', 'share_app_msg', 'rate_app_link'];
    // Reads in the order of the keys above, which the expected arrays below follow; null stands
    // for a text that was not stored.
    const stored = () => Promise.all(keys.map((k) => store.getString(k)));

    it('stores the three texts when "success" is true', async () => {
      renderHome();
      await waitFor(async () =>
        expect(await stored()).toEqual([
          'https://tezora7.example/download',
          'Play TEZORA 7 with me! Download the app:',
          'https://tezora7.example/rate',
        ]),
      );
    });

    // Each case is a function because it must run inside its test, just before the render.
    it.each<[string, () => void]>([
      ['"success" is the text "true"', () => (backend.state.homeInfo.appSettings.success = 'true')],
      ['the HTTP status is 500', () => backend.setFault('get_app_settings.php', { type: 'http500' })],
      ['the body is not JSON', () => backend.setFault('get_app_settings.php', { type: 'notJson' })],
    ])('stores nothing when %s', async (_name, arrange) => {
      arrange();
      renderHome();
      await settled();
      // A wrong write would come after the reply, so it gets a moment to show up before the store
      // is read.
      await new Promise((r) => setTimeout(r, 20));
      expect(await stored()).toEqual([null, null, null]);
    });

    it('keeps what was stored before a missing text', async () => {
      delete backend.state.homeInfo.appSettings.share_msg;
      renderHome();
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error fetching app settings: \S/)),
      );
      // The texts are stored one after another: the link is already written when the missing
      // message raises an error, and the rating link is not reached.
      expect(await stored()).toEqual(['https://tezora7.example/download', null, null]);
    });
  });

  it('changes nothing when its loads land after the home has closed', async () => {
    flashOn();
    backend.state.homeInfo.contact = { whatsapp: '919876543210', call_number: 'https://t.me/help' };
    for (const script of HOME_SCRIPTS) backend.setFault(script, { type: 'delay', ms: 50 }, 1);
    // The effects have run by the time render returns, so all loads are under way; the 50 ms delay
    // makes their replies land after the unmount.
    renderHome().unmount();
    await settled();
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Showing flash message'));
    // Leaves time for a mistaken write of the moment, which would otherwise go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The flash message was due, but no home was left to show it, so its moment is not used up.
    expect(await store.getInt('last_flash_message_shown')).toBeNull();
    expect(screen.queryByRole('heading', { name: title })).not.toBeInTheDocument();
  });

  it('loads each script once per home, also when effects run twice', async () => {
    flashOn();
    // Strict mode runs the effects, cleans them up and runs them again. The set of started loads
    // survives this, so the second round requests nothing, and the mounted flag is set to true
    // again, without which the replies would be dropped.
    render(
      <StrictMode>
        <HomeInfoPieces userRole="active" />
      </StrictMode>,
    );
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await settled();
    expect(backend.log.map((r) => r.method)).toEqual(['GET', 'GET', 'GET', 'GET']);
    // The loads send no query parameters, so neither the role nor the mobile number goes into the
    // address.
    expect(backend.log.every((r) => r.query.length === 0)).toBe(true);
  });
});

import { act, configure, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { depositSettingsVariants } from '../../fake-backend/depositState';
import { Navigator, useNav } from '../lib/nav';
import type { HtmlTextViewProps } from '../lib/platform/HtmlTextView';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { useFakeBackend } from '../test/fakeBackend';
import { AddMoneyScreen } from './AddMoneyScreen';
import { WalletManager } from './WalletManager';
import { WalletManagerProvider } from './WalletManagerProvider';

// The test document loads a frame's page at once; this stand-in reports its page events only when told to.
const views: HtmlTextViewProps[] = [];
vi.mock('../lib/platform/HtmlTextView', () => ({
  HtmlTextView: (props: HtmlTextViewProps) => {
    views.push(props);
    return <div data-testid="guide-view" data-load={String(props.loadKey)} />;
  },
}));

// The suite runs beside others on a busy machine: give replies, pages and snack bars time to come.
configure({ asyncUtilTimeout: 5000 });

const backend = useFakeBackend();
let manager: WalletManager;

beforeEach(() => {
  views.length = 0;
  setPreferenceStore(createMemoryPreferenceStore({ mobile: '9876543210' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  manager?.dispose();
  vi.restoreAllMocks();
});

function Opener() {
  const nav = useNav();
  return (
    <button type="button" onClick={() => void nav.push(<AddMoneyScreen />)}>
      Open
    </button>
  );
}

async function open() {
  manager = new WalletManager();
  manager.stopAutoRefresh();
  render(
    <WalletManagerProvider create={() => manager}>
      <Navigator initialPage={<Opener />} />
    </WalletManagerProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  // Waits for the guide, so this helper suits only settings that bring one.
  return screen.findByTestId('guide-view');
}

const pull = () =>
  act(async () => {
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  });
/**
 * A render adds an entry, so the last one holds the callbacks that belong to the current load.
 */
const latestView = () => views[views.length - 1];

describe('AddMoneyScreen: the deposit guide', () => {
  it('shows the guide page in a frame that allows nothing, with the link escaped in the page', async () => {
    backend.state.deposit.settings = depositSettingsVariants.unsafeLinks();
    await open();
    expect(latestView().sandbox).toBe('');
    const page = new DOMParser().parseFromString(latestView().html, 'text/html');
    // After parsing, the quote and the tags are still part of the attribute's value, so they did
    // not end it early.
    expect(page.querySelector('source')?.getAttribute('src')).toBe(
      'https://tezora7.example/media/guide.mp4?t="x"><script>alert(1)</script>',
    );
    expect(page.querySelector('script')).toBeNull();
    // A QR address that is not a web address leaves its frame empty.
    expect(screen.queryByRole('img', { name: 'Payment QR code' })).toBeNull();
  });

  it('says "Loading video..." until the page has loaded or failed, and again for each load a pull brings', async () => {
    await open();
    expect(screen.getByText('Loading video...')).toBeInTheDocument();
    act(() => latestView().onPageFinished!());
    expect(screen.queryByText('Loading video...')).toBeNull();

    await pull();
    // The first load has key 1 and the pull raises it to 2; waiting for that keeps the next event
    // from going to the old load.
    await waitFor(() => expect(screen.getByTestId('guide-view')).toHaveAttribute('data-load', '2'));
    expect(screen.getByText('Loading video...')).toBeInTheDocument();
    act(() => latestView().onResourceError!());
    expect(screen.queryByText('Loading video...')).toBeNull();
  });

  it.each([
    ['an empty link', { youtube_video_link: '' }],
    ['a link that is not a web address', { youtube_video_link: 'javascript:alert(1)' }],
    ['the video off', { youtube_video_status: 'inactive' }],
  ])('shows no guide with %s', async (_case, change) => {
    backend.state.deposit.settings = { ...depositSettingsVariants.full(), ...change };
    // Rendered here and not through open(), which would wait for a guide that must not come.
    render(
      <WalletManagerProvider create={() => (manager = new WalletManager())}>
        <Navigator initialPage={<Opener />} />
      </WalletManagerProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The offline card comes with the settings, so the guide's absence is checked after they
    // arrived and not merely before.
    await screen.findByText('Offline Payment');
    expect(screen.queryByText('How To Deposit Guide')).toBeNull();
    // The list holds past renders too, so this also rules out a guide that showed briefly.
    expect(views).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStatusBarPainter, setStatusBar, type StatusBarLook } from './statusBar';

const HOME_STATUS_BAR: StatusBarLook = { color: '#FF8E11', transparent: false, icons: 'light' };
const SPLASH_STATUS_BAR: StatusBarLook = { color: '#FF8E21', transparent: true, icons: 'dark' };

const device = vi.hoisted(() => ({
  native: false,
  pluginAvailable: true,
  failing: false,
  calls: [] as [string, unknown][],
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: {
    isNativePlatform: () => device.native,
    isPluginAvailable: (name: string) => device.native && device.pluginAvailable && name === 'StatusBar',
  },
}));

vi.mock('@capacitor/status-bar', () => {
  const call = (method: string) => async (options: unknown) => {
    if (device.failing) throw new Error('StatusBar does not answer');
    device.calls.push([method, options]);
  };
  return {
    Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
    StatusBar: {
      setOverlaysWebView: call('setOverlaysWebView'),
      setBackgroundColor: call('setBackgroundColor'),
      setStyle: call('setStyle'),
    },
  };
});

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

beforeEach(() => {
  Object.assign(device, { native: false, pluginAvailable: true, failing: false, calls: [] });
  document.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove());
  resetStatusBarPainter();
});

afterEach(() => {
  resetStatusBarPainter();
  vi.restoreAllMocks();
});

describe('setStatusBar', () => {
  it.each<[string, StatusBarLook, [string, unknown][]]>([
    [
      'the home: an orange bar with light icons',
      HOME_STATUS_BAR,
      [
        ['setOverlaysWebView', { overlay: true }],
        ['setBackgroundColor', { color: '#FF8E11' }],
        ['setStyle', { style: 'DARK' }],
      ],
    ],
    [
      'the splash: a see-through bar with dark icons',
      SPLASH_STATUS_BAR,
      [
        ['setOverlaysWebView', { overlay: true }],
        ['setBackgroundColor', { color: '#00000000' }],
        ['setStyle', { style: 'LIGHT' }],
      ],
    ],
  ])('natively paints %s', async (_name, look, calls) => {
    device.native = true;
    await setStatusBar(look);
    expect(device.calls).toEqual(calls);
    expect(themeColor()).toBeUndefined();
  });

  it.each<[string, boolean]>([
    ['in a browser', false],
    ['in a native shell without the plugin', true],
  ])('sets the page’s theme colour %s', async (_name, native) => {
    device.native = native;
    device.pluginAvailable = false;
    await setStatusBar(SPLASH_STATUS_BAR);
    expect(themeColor()).toBe('#FF8E21');
    await setStatusBar(HOME_STATUS_BAR);
    expect(themeColor()).toBe('#FF8E11');
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(device.calls).toEqual([]);
  });

  it('logs a plugin that fails, and does not fail its caller', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    device.native = true;
    device.failing = true;
    await expect(setStatusBar(HOME_STATUS_BAR)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Status bar not set: \S/));
  });
});

import { describe, expect, it, vi } from 'vitest';
import {
  androidSmallIconName,
  createNativeNotificationService,
  createWebNotificationService,
} from './notifications';

const channel = { id: 'market_results', name: 'Market Result Notifications' };

/**
 * Builds a fresh Notification class per test, with `permission` fixed for its lifetime; each
 * construction is logged in `made`, which stands for a notification being shown.
 */
function fakeApi(permission: NotificationPermission, withRequest = true) {
  const made: { title: string; options?: NotificationOptions }[] = [];
  // This promise never settles, so an initialize that awaited the answer would hang the test until
  // it timed out.
  const requestPermission = vi.fn(() => new Promise<NotificationPermission>(() => {}));
  const Api = class {
    static permission = permission;
    /**
     * With `withRequest` false the class has no request method, and showing must still work when
     * permission is already granted.
     */
    static requestPermission = withRequest ? requestPermission : undefined;
    constructor(title: string, options?: NotificationOptions) {
      made.push({ title, options });
    }
  };
  return { Api, made, requestPermission };
}

describe('web notifications', () => {
  it('asks for permission once and does not wait for the answer', async () => {
    const { Api, requestPermission } = fakeApi('default');
    const service = createWebNotificationService({ Notification: Api });
    await service.initialize({ androidDefaultIcon: '@mipmap/ic_launcher' });
    // The permission is still 'default' here, so a single request must come from the service
    // remembering that it asked, not from a changed permission.
    await service.initialize({ androidDefaultIcon: '@mipmap/ic_launcher' });
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'shows nothing while permission is %s',
    async (permission) => {
      const { Api, made } = fakeApi(permission);
      await createWebNotificationService({ Notification: Api }).show({
        id: 1,
        title: 'T',
        body: 'B',
        channel,
      });
      expect(made).toEqual([]);
    },
  );

  it('shows with permission, one tag per id so that notifications do not replace each other', async () => {
    const { Api, made } = fakeApi('granted', false);
    const service = createWebNotificationService({ Notification: Api });
    await service.show({ id: 7, title: 'TEZORA 7', body: 'one', channel });
    await service.show({ id: 8, title: 'TEZORA 7', body: 'two', channel });
    // The two titles are equal on purpose: only the id sets the tags apart, 7 giving
    // market_results-7 and 8 giving market_results-8. Browsers replace a notification whose tag is
    // reused.
    expect(made.map((n) => [n.title, n.options?.body, n.options?.tag])).toEqual([
      ['TEZORA 7', 'one', 'market_results-7'],
      ['TEZORA 7', 'two', 'market_results-8'],
    ]);
  });

  it('does nothing where there is no Notification API', async () => {
    const service = createWebNotificationService({});
    await expect(service.initialize({ androidDefaultIcon: '' })).resolves.toBeUndefined();
    await expect(service.show({ id: 1, title: 'T', body: 'B', channel })).resolves.toBeUndefined();
  });
});

/**
 * `display` is what checkPermissions reports, and it stays the same even after requestPermissions
 * has answered 'granted'. Only createChannel and schedule write to `calls`, so its order is the
 * order of those two.
 */
function fakePlugin(display = 'granted') {
  const calls: [string, unknown][] = [];
  const plugin = {
    checkPermissions: vi.fn(async () => ({ display }) as never),
    requestPermissions: vi.fn(async () => ({ display: 'granted' }) as never),
    createChannel: vi.fn(async (channel: unknown) => void calls.push(['createChannel', channel])),
    schedule: vi.fn(async (options: unknown) => {
      calls.push(['schedule', options]);
      return { notifications: [] };
    }),
  };
  return { plugin, calls };
}

/**
 * The full channel expected at the plugin: the tests pass just id and name, and the service
 * supplies the other three fields.
 */
const marketResults = {
  id: 'market_results',
  name: 'Market Result Notifications',
  importance: 5,
  visibility: 1,
  vibration: true,
};

describe('native notifications', () => {
  it.each([
    ['@mipmap/ic_launcher', 'ic_launcher'],
    ['@drawable/ic_stat_result.png', 'ic_stat_result'],
    ['ic_launcher', 'ic_launcher'],
  ])('takes the drawable name of %s', (resource, name) => {
    expect(androidSmallIconName(resource)).toBe(name);
  });

  it('makes the start-up channels at initialisation, so that a context which cannot make them finds them', async () => {
    const { plugin, calls } = fakePlugin();
    const service = createNativeNotificationService(plugin);
    await service.initialize({ androidDefaultIcon: '@mipmap/ic_launcher', channels: [channel] });
    expect(calls).toEqual([['createChannel', marketResults]]);

    // The channel made at initialisation is reused: the list gains one schedule entry and no
    // second createChannel.
    await service.show({ id: 7, title: 'TEZORA 7', body: 'Kalyan', channel });
    expect(calls).toEqual([
      ['createChannel', marketResults],
      [
        'schedule',
        {
          notifications: [
            {
              id: 7,
              title: 'TEZORA 7',
              body: 'Kalyan',
              channelId: 'market_results',
              smallIcon: 'ic_launcher',
              autoCancel: true,
              extra: {},
            },
          ],
        },
      ],
    ]);
  });

  it('still asks for permission when the channel fails, and makes it before the first notification', async () => {
    const { plugin, calls } = fakePlugin('prompt');
    // The one-time rejection replaces the recording implementation, so the failed attempt leaves
    // no entry in `calls`; the next attempt records as usual.
    plugin.createChannel.mockRejectedValueOnce(new Error('no service'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = createNativeNotificationService(plugin);
    await service.initialize({ androidDefaultIcon: '@mipmap/ic_launcher', channels: [channel] });
    expect(log.mock.calls).toEqual([['Notification channel market_results not made: Error: no service']]);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);

    await service.show({ id: 8, title: 'TEZORA 7', body: 'Milan', channel });
    // The single createChannel is therefore the retry made by show, and it has to come before
    // schedule.
    expect(calls.map(([name]) => name)).toEqual(['createChannel', 'schedule']);
    log.mockRestore();
  });
});

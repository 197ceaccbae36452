import { describe, expect, it, vi } from 'vitest';
import { createWebNotificationService } from './notifications';

const channel = { id: 'market_results', name: 'Market Result Notifications' };

function fakeApi(permission: NotificationPermission, withRequest = true) {
  const made: { title: string; options?: NotificationOptions }[] = [];
  const requestPermission = vi.fn(() => new Promise<NotificationPermission>(() => {}));
  const Api = class {
    static permission = permission;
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

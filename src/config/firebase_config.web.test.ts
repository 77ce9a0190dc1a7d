// The browser twins, loaded by file name: the test run resolves Android files.
import { FireBaseConfig, registerBackgroundHandler } from '@/config/firebase_config.web';
import { NotificationConfig } from '@/config/notification_config.web';

afterEach(() => jest.restoreAllMocks());

describe('push on the web build', () => {
  it('sets up without error, has no token, shows nothing and says so once', async () => {
    // The spy must be in place before the first call, since that call may already write the notice
    // counted at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(registerBackgroundHandler()).toBe(false);
    await expect(FireBaseConfig.initFireBase()).resolves.toBeUndefined();
    await expect(NotificationConfig.initConfig()).resolves.toBeUndefined();
    await expect(FireBaseConfig.getToken()).resolves.toBeNull();
    await expect(FireBaseConfig.deleteToken()).resolves.toBeUndefined();
    await FireBaseConfig.sendNotification({ notification: { title: 't' }, data: { path: '/p' } });

    // Four calls above reach sayNoPushOnWeb: registerBackgroundHandler, initFireBase, initConfig
    // and getToken. They come from two modules, so a count of one needs the once-only limit to be
    // shared between both.
    const notices = log.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('web build'));
    expect(notices).toHaveLength(1);
  });
});

// The calls outside the resource tables' wire rows: each must reach a route the stand-in serves,
// or the app would meet a 404 only in the browser.
import { envelope, http, HttpResponse } from '../../testing/http';
import { setupWireFake, standInServes } from '../../testing/wireTable';
import { Authentication } from './Authentication';
import { MaintenanceModeService } from './MaintenanceModeService';
import { PushNotificationRegistrationAPI } from './PushNotificationRegistrationAPI';

/**
 * Shared by all the rows below; it takes the handler a test adds and records the requests that the
 * assertions read.
 */
const fake = setupWireFake();

/**
 * Each entry wraps its call in a function, so nothing is sent while the table is built. The `as
 * never` casts let a partial body past the parameter type, since the body's content is not checked
 * here.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['Authentication.refreshToken', () => Authentication.refreshToken()],
  ['Authentication.orgRegionSelection', () => Authentication.orgRegionSelection('tollenby')],
  ['Authentication.orgSelection', () => Authentication.orgSelection('tollenby')],
  ['Authentication.reloadOrg', () => Authentication.reloadOrg('tollenby', 12)],
  ['Authentication.login', () => Authentication.login('tollenby', 'dana@example.com', 'secret')],
  ['Authentication.logout', () => Authentication.logout()],
  [
    'Authentication.resetPassword',
    () => Authentication.resetPassword('tollenby', { password: 'x' } as never),
  ],
  [
    'Authentication.resetPasswordEmail',
    () => Authentication.resetPasswordEmail('tollenby', { email: 'x' } as never),
  ],
  ['Authentication.validateToken', () => Authentication.validateToken('tollenby', { token: 'x' } as never)],
  ['Authentication.swtichFamily', () => Authentication.swtichFamily(3102, 41)],
  [
    'MaintenanceModeService.checkMaintenanceMode',
    () => MaintenanceModeService.checkMaintenanceMode('tollenby'),
  ],
  [
    'PushNotificationRegistrationAPI.addPushToken',
    () => PushNotificationRegistrationAPI.addPushToken('push-1'),
  ],
  [
    'PushNotificationRegistrationAPI.deletePushToken',
    () => PushNotificationRegistrationAPI.deletePushToken('77'),
  ],
];

describe('the stand-in serves what the app sends', () => {
  it.each(calls)('%s', async (_name, call) => {
    fake.use(http.all('*', () => HttpResponse.json(envelope({ token: 'tok-family-88' }))));

    // A rejection is dropped because only what was sent counts: a call may fail on this uniform
    // reply after its request went out.
    await call().catch(() => undefined);

    // Without this check, a call that failed before sending anything would leave an empty unserved
    // list and pass.
    expect(fake.requests.length).toBeGreaterThan(0);
    const unserved = fake.requests
      .filter((sent) => !standInServes(sent.method, sent.url))
      .map((sent) => `${sent.method} ${sent.url.pathname}`);
    expect(unserved).toEqual([]);
  });
});

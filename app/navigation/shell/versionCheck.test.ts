/*
 * Checks the version gate from its parts up to the whole: the comparison of dotted versions, the
 * choice of a store link per platform, and the prompt that joins them. The prompt cases run
 * against fake alerts, a fake browser and fake device information, so a case sets the app's
 * version, presses the alert's button and reads what was opened, logged and reset. Pressing the
 * button starts asynchronous work that nobody returns, so those cases must wait before they
 * assert.
 */
import { Platform } from 'react-native';
import { testLog } from '../../../testing/log';
import { tollenbyRecords } from '../../../testing/organizations';
import { strings } from '../../i18n/strings';
import { fakeAlerts } from '../../platform/testing/fakeAlerts';
import { fakeBrowser } from '../../platform/testing/fakeBrowser';
import { fakeDeviceInfo } from '../../platform/testing/fakeDeviceInfo';
import { createRootStore } from '../../stores/RootStore';
import { checkVersion, compareVersion, storeLinkFor, type VersionCheck } from './versionCheck';

const APPLE = 'https://apps.apple.com/app/id0000000000';
const GOOGLE = 'https://play.google.com/store/apps/details?id=com.marrowfen.zev';

describe('compareVersion', () => {
  it.each([
    ['2.1', '2.1.0', true],
    ['2.1.0', '2.1', true],
    ['10.0', '9.9', true],
    ['2.0.9', '2.1', false],
    ['1.0.0', '1.0.0', true],
    // Parts are numbers, not texts.
    ['1.2', '1.10', false],
    ['1.10', '1.9.9', true],
    // A part that is not a number decides nothing; the next one does.
    ['2.beta.1', '2.0.5', false],
    ['2.beta.7', '2.0.5', true],
    ['1.0.0', '', true],
  ])('app %j against a minimum of %j: up to date is %j', (app, minimum, expected) => {
    // The table lists the app's version first, while the function takes the minimum first. For app
    // "1.2" against "1.10", 1 equals 1 and then 2 is below 10, so the answer is false.
    expect(compareVersion(minimum, app)).toBe(expected);
  });

  it("reads the device's version when none is given", () => {
    fakeDeviceInfo.set({ appVersion: '3.4.0' });
    // The default argument is evaluated at each call, so it sees the version set just above. The
    // missing third part of "3.4" counts as 0 and equals the device's; against "3.5", 4 is below
    // 5.
    expect([compareVersion('3.4'), compareVersion('3.5')]).toEqual([true, false]);
  });
});

describe('the store link', () => {
  it.each<[typeof Platform.OS, string, string, string | null]>([
    ['android', APPLE, GOOGLE, GOOGLE],
    ['ios', APPLE, GOOGLE, 'itms-app://apps.apple.com/app/id0000000000'],
    // The web has no store of its own.
    ['web', APPLE, GOOGLE, GOOGLE],
    ['android', APPLE, 'javascript:alert(document.cookie)', null],
    ['web', APPLE, '', null],
    ['ios', 'itms-apps://apps.apple.com/app/id1', GOOGLE, null],
    ['ios', 'http://apps.apple.com/app/id1', GOOGLE, null],
  ])('on %s with %j and %j is %j', (os, apple, google, expected) => {
    // On iOS the first five characters, "https", are replaced and "://" stays, so a link with any
    // other scheme gives null, plain http included.
    expect(storeLinkFor(os, { downloadUrlApple: apple, downloadUrlGoogle: google })).toBe(expected);
  });
});

describe('checkVersion', () => {
  const reset = jest.fn();
  // Only the root's `reset` is the shared mock. The levels below have their own, so a reset made
  // on the drawer or its parent would not satisfy the assertions.
  const root = { getParent: () => undefined, reset };
  // The shell's navigation is the drawer's, two levels below the root stack.
  const drawer = { getParent: () => ({ getParent: () => root, reset: jest.fn() }), reset: jest.fn() };

  // A null minimum leaves the store without an organization. `tollenby` is declared further down,
  // which works because this body runs only once the tests do.
  function check(minimumAppVersion: string | null, links: Partial<typeof tollenby> = {}) {
    const store = createRootStore();
    if (minimumAppVersion !== null) {
      store.orgStore.setCurrentOrganization({ ...tollenby, ...links, minimumAppVersion });
    }
    // Plays the part of the shell's ref, and is returned so that a case can read it after the
    // button is pressed.
    const chosen = { value: false };
    const context: VersionCheck = {
      organization: store.orgStore.currentOrganization,
      updateChosen: () => chosen.value,
      chooseUpdate: () => {
        chosen.value = true;
      },
      navigation: drawer as unknown as VersionCheck['navigation'],
    };
    checkVersion(context);
    return chosen;
  }

  const tollenby = tollenbyRecords().organization;
  // One timer turn lets the pending promise steps of the update finish, up to the reset that comes
  // last.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    reset.mockClear();
    fakeDeviceInfo.set({ appVersion: '2.1' });
  });

  it.each([
    ['without an organization', null],
    ['at the minimum, written with fewer parts', '2.1.0'],
    ['above the minimum', '1.9'],
  ])('asks nothing %s', (_case, minimum) => {
    check(minimum);
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('asks an outdated app to update, with one button and no other way out', () => {
    // The app is at 2.1: the first parts are equal and 1 is below 2, so it is outdated.
    check('2.2');
    expect(fakeAlerts.shown).toEqual([
      {
        title: 'Unable to Continue',
        message: strings('Generic.BadVersion'),
        buttons: [{ text: 'Update App', onPress: expect.any(Function) }],
        options: { cancelable: false },
      },
    ]);
  });

  it('opens the store, then leaves for the pre-login stack alone', async () => {
    const chosen = check('2.2');
    fakeAlerts.press('Update App');
    await settle();
    expect(chosen.value).toBe(true);
    expect(fakeBrowser.opened).toEqual(['itms-app://apps.apple.com/app/id0000000000']);
    // The single route replaces the whole root state, so there is no signed-in screen left to go
    // back to.
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PreAuthStack' }] });
  });

  it.each([
    ['the store cannot be opened', () => fakeBrowser.failWith(new Error('No app takes itms-app')), {}],
    ['there is no store link', () => undefined, { downloadUrlApple: '' }],
  ])('still leaves for the pre-login stack when %s, and logs it', async (_case, prepare, links) => {
    prepare();
    check('3.0', links);
    fakeAlerts.press('Update App');
    await settle();
    // A missing link throws inside the same try block as a failed opening, so both cases end in
    // the same log entry and go on to the reset.
    expect(testLog.entries.map((entry) => entry[0])).toContain("Couldn't load page");
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PreAuthStack' }] });
  });
});

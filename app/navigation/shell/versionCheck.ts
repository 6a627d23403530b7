import { Platform } from 'react-native';
import { strings } from '../../i18n/strings';
import { alerts } from '../../platform/alerts';
import { browser } from '../../platform/browser';
import { deviceInfo } from '../../platform/deviceInfo';
import { LogService } from '../../lib/LogService';
import type { OrganizationInstance } from '../../stores/OrganizationModel';
import type { AppNavigation } from '../routes';

type StoreLinks = Pick<OrganizationInstance, 'downloadUrlApple' | 'downloadUrlGoogle'>;

/**
 * Whether the app's version is at least `minimum`. Versions are compared part by part as
 * whole numbers, and a part one of them lacks counts as 0, so "2.1" and "2.1.0" are equal.
 * A part that is not a number decides nothing.
 */
export function compareVersion(minimum: string, appVersion: string = deviceInfo.getAppVersion()): boolean {
  const app = appVersion.split('.');
  const wanted = minimum.split('.');
  for (let i = 0; i < Math.max(app.length, wanted.length); i++) {
    const have = parseInt(app[i] ?? '0', 10);
    const need = parseInt(wanted[i] ?? '0', 10);
    if (Number.isNaN(have) || Number.isNaN(need)) continue;
    if (have > need) return true;
    if (have < need) return false;
  }
  return true;
}

const WEB_LINK = /^https?:\/\//i;
const SECURE_LINK = /^https:\/\//i;

/**
 * The organization's store page for this platform. The web has no store of its own and takes
 * the Android one. The links come from the server, so only web addresses are handed on there:
 * anything else (a script address on the web, another app's scheme) is no store link.
 */
export function storeLinkFor(os: typeof Platform.OS, links: StoreLinks): string | null {
  if (os === 'ios') {
    const apple = links.downloadUrlApple;
    // "https" gives way to the store's own scheme.
    return SECURE_LINK.test(apple) ? 'itms-app' + apple.substring(5) : null;
  }
  return WEB_LINK.test(links.downloadUrlGoogle) ? links.downloadUrlGoogle : null;
}

type Navigation = Pick<AppNavigation, 'getParent' | 'reset'>;

function rootNavigation(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent<Navigation | undefined>(); parent; parent = parent.getParent()) {
    current = parent;
  }
  return current;
}

export type VersionCheck = {
  organization: OrganizationInstance | undefined;
  /** The user already chose to update during this mount of the shell. */
  updateChosen: () => boolean;
  chooseUpdate: () => void;
  navigation: Navigation;
};

async function update({ organization, chooseUpdate, navigation }: VersionCheck): Promise<void> {
  chooseUpdate();
  try {
    const link = organization ? storeLinkFor(Platform.OS, organization) : null;
    if (!link) throw new Error('The organization has no store link for this platform');
    await browser.openUrl(link);
  } catch (error) {
    LogService.log("Couldn't load page", error);
  }
  // An outdated app goes no further than the pre-login screens, whether the store opened or not.
  rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'PreAuthStack' }] });
}

/** Asks an outdated app to update; its only way on is the store and the pre-login screens. */
export function checkVersion(check: VersionCheck): void {
  const minimum = check.organization?.minimumAppVersion;
  if (minimum === undefined || compareVersion(minimum) || check.updateChosen()) return;
  alerts.alert(
    strings('Generic.KindError'),
    strings('Generic.BadVersion'),
    [{ text: strings('Tabs.UpdateApp'), onPress: () => void update(check) }],
    { cancelable: false },
  );
}

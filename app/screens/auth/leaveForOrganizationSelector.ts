import { performLogout, type LogOutNavigation } from '../../navigation/logOut';
import type { AppNavigation } from '../../navigation/routes';

/** What leaving needs of a navigation handle: a route to open, or the way up to the root stack. */
export type LeavingNavigation = Pick<AppNavigation, 'navigate'> & LogOutNavigation;

/**
 * Opens the organization selector of the pre-login stack where no logged-in shell answers the
 * organization switch: on the start page, or right after a log-in. A device still signed in is
 * signed out first, so the next organization never starts with the last one's token.
 */
export async function leaveForOrganizationSelector(
  navigation: LeavingNavigation,
  signedIn: boolean,
): Promise<void> {
  if (signedIn) {
    // The log-out core ends on the selector itself in the builds that offer the switch.
    await performLogout(navigation, true);
    return;
  }
  navigation.navigate('PreAuthStack', { screen: 'OrganizationSelector' });
}

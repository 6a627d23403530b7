import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens the organization selector of the pre-login stack where no logged-in shell answers the
 * organization switch: on the start page, or right after a log-in.
 */
export async function leaveForOrganizationSelector(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  _signedIn: boolean,
): Promise<void> {
  navigation.navigate('PreAuthStack', { screen: 'OrganizationSelector' });
}

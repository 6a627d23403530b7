import { AppConfig } from '../config/AppConfig';

/** The first screen of the pre-login stack: the choice of organization by code, which branded builds lack. */
export function preAuthFirstRoute(): 'OrganizationSelector' | 'OrganizationStart' {
  return AppConfig.directOrgMode ? 'OrganizationStart' : 'OrganizationSelector';
}

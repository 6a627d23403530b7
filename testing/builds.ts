// Switches the build for a test; the values stay replaced until `jest.restoreAllMocks()`.
import { AppConfig, type BuildMode } from '../app/config/AppConfig';

/** A build of the mode; a single-organization build's code is written as a build setting may hold it. */
export function switchBuild(mode: BuildMode, code = ' TollenBY '): void {
  jest.replaceProperty(AppConfig, 'directOrgMode', mode !== 'generic');
  jest.replaceProperty(AppConfig, 'directOrgGroupOrg', mode === 'group');
  jest.replaceProperty(AppConfig, 'directOrgCode', mode === 'generic' ? '' : code);
}

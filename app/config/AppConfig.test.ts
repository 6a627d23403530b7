/*
 * Checks how three build values together decide the build mode, one table row for each case. The
 * values are replaced on the class itself, which works because buildMode reads them at each call.
 */
import { AppConfig, type BuildMode } from './AppConfig';

describe('AppConfig.buildMode', () => {
  afterEach(() => jest.restoreAllMocks());

  // The columns are the case, branded flag, group flag, code and expected mode. Without branding
  // the rest is ignored, and a group wins over a code: true, true, "tollenby" gives "group".
  it.each<[string, boolean, boolean, string, BuildMode]>([
    ['not branded', false, false, 'tollenby', 'generic'],
    ['not branded, though a group is set', false, true, 'tollenby', 'generic'],
    ['branded for a group', true, true, '', 'group'],
    ['branded for a group, with a code', true, true, 'tollenby', 'group'],
    ['branded for one organization', true, false, 'tollenby', 'singleOrganization'],
    ['branded without a group or a code', true, false, '', 'generic'],
  ])('a build %s: %p, %p, %p gives %s', (_what, directOrgMode, directOrgGroupOrg, directOrgCode, mode) => {
    jest.replaceProperty(AppConfig, 'directOrgMode', directOrgMode);
    jest.replaceProperty(AppConfig, 'directOrgGroupOrg', directOrgGroupOrg);
    jest.replaceProperty(AppConfig, 'directOrgCode', directOrgCode);
    expect(AppConfig.buildMode()).toBe(mode);
  });
});

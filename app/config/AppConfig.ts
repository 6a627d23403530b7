import { buildRecord } from '../platform/buildExtra';

const record = buildRecord();

/** How a build chooses its organization. */
export type BuildMode = 'generic' | 'group' | 'singleOrganization';

// Static values copied from the build record (app.config.ts). Everything reads them through
// the class, so a test changes a build's mode by replacing them.
export class AppConfig {
  static directOrgMode: boolean = record.directOrgMode;
  static directOrgCode: string = record.directOrgCode;
  static directOrgHexCode: string = record.directOrgHexCode;
  static directOrgGroupOrg: boolean = record.directOrgGroupOrg;
  static directOrgGroupOrgId: string = record.directOrgGroupOrgId;
  static bundleIdentifier: string = record.bundleIdentifier;
  static isDebuggable: boolean = record.isDebuggable;
  /** The page size every paged list asks for. */
  static pageLimit = 24;

  /** A branded build bound to no group and to no code starts as a generic one. */
  static buildMode(): BuildMode {
    if (!AppConfig.directOrgMode) return 'generic';
    if (AppConfig.directOrgGroupOrg) return 'group';
    return AppConfig.directOrgCode ? 'singleOrganization' : 'generic';
  }
}

export default AppConfig;

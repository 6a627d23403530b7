import { deviceInfo } from '../platform/deviceInfo';
import { AppConfig } from './AppConfig';
import { currentOrganization } from './currentOrganization';
import { australianHost, mainHost, makerWebHost, origin } from './hosts';

/** What the configuration reads of the root store. */
export interface ConfigStore {
  orgStore: { currentOrganization?: { endpoint?: string | null } | null };
}

/** The addresses and named values every request and server image is built from. */
export type ServerConfig = {
  IMAGE_URL: string;
  AUTHENTICATE_IMAGE_URL: string;
  BASE_URL: string;
  BASE_OPEN_URL: string;
  BASE_WITHOUTJWT_URL: string;
  SPF_HOST: string;
  HOST: string;
  BIOMETRIC_SERVICE: string;
  PRIVACY_URL: string;
};

const BIOMETRIC_SERVICE = 'mdd-zhxuokfsl';

// Hosts come from the server and from the debug sheet; a stray scheme or trailing "/" would
// otherwise end up doubled in every address, and an empty one would point nowhere.
function asHost(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const host = value
    .trim()
    .replace(/^[a-z][a-z\d+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return host || null;
}

export class ConfigHelper {
  /** The debug host override; used only by debuggable builds. */
  env = '';
  /** The host reported for an organization that is being selected and is not yet current. */
  orgEndpoint: string | null = null;

  constructor(readonly store: ConfigStore) {}

  /**
   * A fresh record on every call, so a change of organization, region or override applies at once.
   * `mainHost`: the build's own host, passing over the organization's and the region's.
   */
  get({ mainHost: main = false }: { mainHost?: boolean } = {}): ServerConfig {
    const host = (AppConfig.isDebuggable && asHost(this.env)) || (main ? this.mainHost() : this.host());
    const base = `${origin(host)}/`;
    return {
      IMAGE_URL: `${base}api/v1/img/`,
      AUTHENTICATE_IMAGE_URL: `${base}api/jwt/v1/img/`,
      BASE_URL: `${base}api/jwt/v1/`,
      BASE_OPEN_URL: `${base}api/open/v1/`,
      BASE_WITHOUTJWT_URL: `${base}api/v1/`,
      SPF_HOST: host,
      HOST: host,
      BIOMETRIC_SERVICE,
      PRIVACY_URL: `${origin(makerWebHost())}/notice/privacy-policy`,
    };
  }

  setDevConfigEnv(env: string): void {
    this.env = env;
  }

  setRegionBaseUrl(endpoint: string | null): void {
    this.orgEndpoint = endpoint;
  }

  private host(): string {
    return (
      asHost(this.store.orgStore.currentOrganization?.endpoint) ?? asHost(this.orgEndpoint) ?? this.mainHost()
    );
  }

  private mainHost(): string {
    return deviceInfo.getLocaleId() === 'en_AU' ? australianHost() : mainHost();
  }
}

/** The app's one configuration, read by the HTTP client and every server image. */
export const configHelper = new ConfigHelper({
  orgStore: {
    get currentOrganization() {
      return currentOrganization();
    },
  },
});

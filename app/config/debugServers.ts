import { servingHost } from '../platform/servingHost';
import { australianHost, hostSettings, mainHost } from './hosts';

const TEST_SERIES = ['qa', 'dev', 'staging'] as const;
const HOSTS_PER_SERIES = 9;

// A local build's stand-in under its other loopback name, so a switch to it shows in every
// address the app builds.
function localDevHost(): string {
  if (hostSettings.localDevHost) return hostSettings.localDevHost;
  const port = /:(\d{1,5})$/.exec(servingHost())?.[1];
  return port ? `localhost:${port}` : 'localhost';
}

/**
 * The hosts a debuggable build can be pointed at, in the sheet's order: the production host,
 * the regional one, the three test series and the local development host.
 */
export function servers(): string[] {
  const testHosts = TEST_SERIES.flatMap((series) =>
    Array.from({ length: HOSTS_PER_SERIES }, (_, i) => `${series}${i + 1}.${hostSettings.testDomain}`),
  );
  return [mainHost(), australianHost(), ...testHosts, localDevHost()];
}

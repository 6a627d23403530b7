// Acts as a debuggable build whose debug server list is made of example hosts.
import { AppConfig } from '../app/config/AppConfig';
import { hostSettings } from '../app/config/hosts';

export const EXAMPLE_HOSTS = {
  main: 'portal.example.test',
  australian: 'au.portal.example.test',
  testDomain: 'test.example',
  localDev: 'localhost:8080',
} as const;

/** Call in a beforeEach; jest.restoreAllMocks() undoes it. */
export function actAsDebuggableBuild(): void {
  jest.replaceProperty(AppConfig, 'isDebuggable', true);
  jest.replaceProperty(hostSettings, 'localBuild', false);
  jest.replaceProperty(hostSettings, 'mainHost', EXAMPLE_HOSTS.main);
  jest.replaceProperty(hostSettings, 'australianHost', EXAMPLE_HOSTS.australian);
  jest.replaceProperty(hostSettings, 'testDomain', EXAMPLE_HOSTS.testDomain);
  jest.replaceProperty(hostSettings, 'localDevHost', EXAMPLE_HOSTS.localDev);
}

import { keyValueStore } from '../platform/keyValueStore';
import { CrashReporter } from '../lib/CrashReporter';
import { ExtraMessages } from '../lib/ExtraMessages';
import type { ConfigHelper } from './configHelper';

/** Where a debuggable build keeps the host chosen in the environment sheet. */
export const ENVIRONMENT_CONFIG_KEY = 'environment_config';

export type StoredEnvironment = {
  /** The stored host, "" for none. */
  value: string;
  /** The read failed, so the environment sheet opens. */
  failed: boolean;
};

/** Reads the host a debuggable build was pointed at and hands it to the configuration. */
export async function applyStoredEnvironment(helper: ConfigHelper): Promise<StoredEnvironment> {
  try {
    const value = (await keyValueStore.getItem(ENVIRONMENT_CONFIG_KEY)) ?? '';
    helper.setDevConfigEnv(value);
    return { value, failed: false };
  } catch (error) {
    CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.appReadEnvironment }).send();
    helper.setDevConfigEnv('');
    return { value: '', failed: true };
  }
}

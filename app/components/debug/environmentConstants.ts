/** Where a debuggable build keeps the host chosen in the environment sheet. */
export const ENVIRONMENT_CONFIG_KEY = 'environment_config';

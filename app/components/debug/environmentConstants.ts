// The environment switcher is a developer's tool: its texts are fixed English, not translated.

/** Where a debuggable build keeps the host chosen in the environment sheet. */
export const ENVIRONMENT_CONFIG_KEY = 'environment_config';
/** No override. */
export const EMPTY_STRING = '';
export const HEADER_TITLE = 'Environment Configuration';
export const CURRENT_ENVIRONMENT = 'Current environment:';
export const APPLY_SETTINGS = 'Apply Settings';

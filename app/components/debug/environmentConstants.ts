// The environment switcher is a developer's tool: its texts are fixed English, not translated.

/** No override. */
export const EMPTY_STRING = '';
export const HEADER_TITLE = 'Environment Configuration';
export const CURRENT_ENVIRONMENT = 'Current environment:';
export const APPLY_SETTINGS = 'Apply Settings';

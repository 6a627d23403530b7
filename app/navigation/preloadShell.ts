/**
 * Fetches the signed-in shell's code (the drawer stack and the tabs) while the log-in form is
 * filled, so the sign-in does not wait for it. A failure is left to the shell's own load, which
 * tries again and shows it.
 */
export function preloadShell(): void {
  Promise.all([import('./LoggedInStack'), import('./Tabs')]).catch(() => undefined);
}

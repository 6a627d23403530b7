/** The inline player's box: the window's width, and 10/16 of the width less two insets of 24. */
export function streamBox(windowWidth: number): { width: number; height: number } {
  return { width: windowWidth, height: ((windowWidth - 48) / 16) * 10 };
}

/** Only Android turns a stream in landscape into a full-screen player. */
export function playsFullscreen(platform: string, landscape: boolean): boolean {
  return platform === 'android' && landscape;
}

/** A window narrower than it is high is portrait. */
export function isLandscapeWindow(width: number, height: number): boolean {
  return !(width < height);
}

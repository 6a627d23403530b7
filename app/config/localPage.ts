import type { ComponentType } from 'react';
import { lazyComponent } from '../components/lazyComponent';
import { buildSettings } from '../platform/buildExtra';
import { pagePath } from '../platform/pagePath';

/** Where a local build shows the UI kit in its main states. */
export const KIT_PATH = '/kit';

// Its own chunk: the kit draws most of the UI kit, which the app's start does not load.
const KitPage = lazyComponent(async () => {
  const kit = await import('../kit/KitPage');
  // A release build's kit is an empty module.
  await kit.kitReady?.();
  return kit;
}, 'KitPage');

/**
 * The page a local build (the stand-in service) shows in place of the app when opened at its path;
 * none in any other build or at any other path. A release build does not even carry the kit:
 * metro.config.js resolves everything under app/kit to an empty module there.
 */
export function localPage(): ComponentType | null {
  if (!buildSettings().localBuild) return null;
  if (pagePath().replace(/\/+$/, '') !== KIT_PATH) return null;
  return KitPage;
}

import { buildSettings } from './buildExtra';

// Hooks through which an end-to-end test drives what it cannot reach through the screen.
// Only a local build (the stand-in service) carries them: `window.__tollenbyTest.<name>(...)`.
type TestHook = (...args: never[]) => unknown;
type HookHolder = { __tollenbyTest?: Record<string, TestHook> };

export function registerTestHook(name: string, hook: TestHook): void {
  if (!buildSettings().localBuild) return;
  const holder = globalThis as HookHolder;
  holder.__tollenbyTest ??= {};
  holder.__tollenbyTest[name] = hook;
}

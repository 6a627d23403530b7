import React, { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

type Module = Record<string, unknown>;

const preloads = new Set<() => Promise<unknown>>();

// React.lazy reads a thenable that answers at once without suspending: a module already loaded
// draws in the same render, so a screen opened again (or preloaded) never shows its fallback.
function answered<T>(value: T): Promise<T> {
  return { then: (resolve: (v: T) => unknown) => resolve(value) } as unknown as Promise<T>;
}

/**
 * The export `name` of the module that `load` imports, loaded the first time it is drawn (on the
 * web a chunk of its own), with `fallback` drawn until then. A load that fails is tried once more
 * before the failure reaches the screen.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Module>,
  name: string,
  fallback: ReactNode = null,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const pick = (module: Module) => {
    const component = module[name] as ComponentType<P> | undefined;
    if (!component) throw new Error(`The module has no component "${name}"`);
    loaded = component;
    return component;
  };
  const preload = () =>
    (loading ??= load()
      .catch(() => load())
      .then(pick));
  preloads.add(preload);
  const Lazy = lazy(() =>
    loaded ? answered({ default: loaded }) : preload().then((component) => ({ default: component })),
  );
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  // A page that draws several can load them before its first drawing.
  LazyComponent.preload = preload;
  return LazyComponent;
}

/** Loads every lazy component made so far; Jest's set-up does, so tests draw them at once. */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...preloads].map((preload) => preload()));
}

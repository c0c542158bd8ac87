import { useEffect, useReducer, type ComponentType } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page whose code is fetched apart from the start screen's. Until the code is there the page
 * draws nothing; a failed fetch (offline web) is tried again the next time the page opens.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      () => {
        pending = undefined;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      void preload().then(() => {
        if (mounted && Loaded) rerender();
      });
      return () => {
        mounted = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : null;
  }

  return Object.assign(Page, { preload });
}

import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryingLoad } from '../browser/retryingLoad';
import { Spinner } from '../kit/Spinner';

type LazyPage<P extends object> = ComponentType<P> & {
  preload(): Promise<void>;
  /** Settles once the code is there; asks for nothing itself. */
  loaded: Promise<void>;
};

/**
 * A page whose code is fetched apart from the start screen's. Until the code is there the page
 * shows the progress indicator; a failed fetch (the browser went offline) is tried again while
 * the page is open, so the page draws by itself once the code arrives.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let Loaded: ComponentType<P> | undefined;
  let markLoaded = () => {};
  const loaded = new Promise<void>((resolve) => (markLoaded = resolve));
  const code = retryingLoad(async () => {
    Loaded = await load();
    markLoaded();
  });

  function Page(props: P) {
    const ready = useSyncExternalStore(code.subscribe, code.isDone, code.isDone);
    return ready && Loaded ? <Loaded {...props} /> : <Loading />;
  }

  const preload = async () => {
    await code.load();
  };
  return Object.assign(Page, { preload, loaded });
}

function Loading() {
  return (
    <View style={styles.loading}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

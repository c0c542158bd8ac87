import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryingLoad } from '../browser/retryingLoad';
import { Spinner } from '../kit/Spinner';

type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<boolean> };

/**
 * A page whose code is fetched apart from the start screen's. Until the code is there the page
 * shows the progress indicator; a failed fetch (the browser went offline) is tried again while
 * the page is open, so the page draws by itself once the code arrives.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let Loaded: ComponentType<P> | undefined;
  const code = retryingLoad(async () => {
    Loaded = await load();
  });

  function Page(props: P) {
    const ready = useSyncExternalStore(code.subscribe, code.isDone, code.isDone);
    return ready && Loaded ? <Loaded {...props} /> : <Loading />;
  }

  /** One try at fetching the code (or the one in flight); true once it is there. */
  const preload = () => code.load();
  return Object.assign(Page, { preload });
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

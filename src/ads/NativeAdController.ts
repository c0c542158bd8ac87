import { ads } from '../platform/ads';
import type { NativeAdHandle, Unsubscribe } from '../platform/contracts';

export type NativeLoadState = 'loading' | 'loadError' | 'loaded';

type Listener = (state: NativeLoadState) => void;

/** Loads the ads of one native slot and reports how loading goes. */
export class NativeAdController {
  private state: NativeLoadState = 'loading';
  private readonly listeners = new Set<Listener>();
  private readonly loadedAds: NativeAdHandle[] = [];
  private released = false;

  get loadState(): NativeLoadState {
    return this.state;
  }

  /** The ad the view shows once loaded: the first that arrived. */
  get ad(): NativeAdHandle | undefined {
    return this.loadedAds[0];
  }

  subscribe(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  load(unitId: string, count: number): void {
    this.report('loading');
    let failures = 0;
    for (let i = 0; i < count; i += 1) {
      ads.loadNativeAd(unitId).then(
        (ad) => this.accept(ad),
        () => {
          failures += 1;
          if (failures === count && !this.released) this.report('loadError');
        },
      );
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const ad of this.loadedAds.splice(0)) ad.destroy();
  }

  private accept(ad: NativeAdHandle): void {
    // An answer that arrives after the slot has gone is thrown away at once.
    if (this.released) {
      ad.destroy();
      return;
    }
    this.loadedAds.push(ad);
    if (this.loadedAds.length === 1) this.report('loaded');
  }

  private report(state: NativeLoadState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

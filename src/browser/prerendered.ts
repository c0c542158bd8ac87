declare namespace globalThis {
  const __EXPO_ROUTER_HYDRATE__: unknown;
}

/**
 * True where the first render must draw what the export's own render drew: in Node at export
 * (no document), and in a page that came with the start screen in its markup, which the app
 * registry then hydrates.
 */
export const drawsPrerenderedFrame = (): boolean =>
  typeof document === 'undefined' || globalThis.__EXPO_ROUTER_HYDRATE__ === true;

const kept = new Map<string, HTMLImageElement>();

/**
 * Holds each drawn picture, keyed by address, for the life of the page, so that reopening a
 * screen draws from memory instead of asking the network again. A failed picture is let go and
 * tried afresh the next time.
 */
export function keepPictureInMemory(address: string): void {
  if (kept.has(address)) return;
  const picture = new Image();
  picture.onerror = () => kept.delete(address);
  picture.src = address;
  kept.set(address, picture);
}

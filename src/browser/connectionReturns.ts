/**
 * Phones load the app's code and fonts from the installed app, not the network: nothing to
 * wait for beyond the retry timer.
 */
export function onConnectionReturn(_listener: () => void): () => void {
  return () => {};
}

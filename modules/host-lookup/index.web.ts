/**
 * Browsers expose no name resolver, so one request stands in for it: any answer (even an opaque
 * one) means the name resolved, and only a network error counts as a failed lookup. `address`
 * replaces the host's root, for a local run that answers the request itself.
 */
export async function lookup(host: string, address = `https://${host}/`): Promise<string[]> {
  await fetch(address, { mode: 'no-cors', cache: 'no-store' });
  return [host];
}

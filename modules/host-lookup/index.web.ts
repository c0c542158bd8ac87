/**
 * Browsers expose no name resolver, so one request stands in for it: any answer (even an opaque
 * one) means the name resolved, and only a network error counts as a failed lookup.
 */
export async function lookup(host: string): Promise<string[]> {
  await fetch(`https://${host}/`, { mode: 'no-cors', cache: 'no-store' });
  return [host];
}

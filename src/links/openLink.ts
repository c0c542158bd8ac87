import { linking } from '../platform/linking';
import { dropResult } from '../requests/dropResult';

/** Hands the address, unchanged, to the system to open outside the app; the answer is not read. */
export function openLink(address: string): void {
  dropResult(() => linking.open(address), 'Opening an address');
}

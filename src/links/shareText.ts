import { share } from '../platform/share';
import { dropResult } from '../requests/dropResult';

/** Opens the system share sheet with the text alone; the outcome is not read. */
export function shareText(text: string): void {
  dropResult(() => share.share(text), 'Sharing');
}

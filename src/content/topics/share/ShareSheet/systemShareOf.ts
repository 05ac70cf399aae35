import { share } from '../../../services/systemShare';
import type { Shareable } from './targets';

/** The phone's share sheet for a shareable: its title, its message and link, and the link. */
export function systemShareOf(shareable: Shareable | undefined) {
  const sharing = shareable?.sharing;
  void share({ title: sharing?.title, message: sharing?.message, url: sharing?.url });
}

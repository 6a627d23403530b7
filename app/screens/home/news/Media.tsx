import type { NewsItem } from '../../../api/NewsAPI';

export type MediaProps = { item?: NewsItem | null };

/** The item's embedded video; nothing until the player is built. */
export function Media(_props: MediaProps) {
  return null;
}

export default Media;

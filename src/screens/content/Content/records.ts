/** One saved article as the saved-articles list gives it. */
export interface SavedArticleRecord {
  /** The saved record's own id: pinning addresses it, and analytics carry it. */
  id: number;
  /** The id of the digest card that was saved: removal addresses it. */
  card_fav: number;
  pinned: boolean;
  url: string;
  thumbnail: string;
  title: string;
  category: string;
  /** Shown as the backend sends it. */
  date: string;
}

/** One entry of the work content. */
export interface WorkContentItem {
  image: string;
  title: string;
  /** The call-to-action text. */
  cta_title: string;
  url: string;
}

/** A backend field as text to show; anything else shows nothing. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

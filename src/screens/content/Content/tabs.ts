import type { SavedArticleRecord } from './records';

export type ContentTab = 'workContent' | 'savedArticles';

export interface TabChoice {
  /** The route's or the rule's tab; a value that is neither tab shows no list. */
  selected: string;
  showsTabs: boolean;
}

/** What the screen shows before the rule first runs. */
export const FIRST_CHOICE: TabChoice = { selected: 'savedArticles', showsTabs: false };

/**
 * The tab to show, run on arrival and whenever the route's parameters or the
 * member's corporate flag change: corporate members get the tab bar and start
 * on the work content; the route's `tab` wins. Otherwise the choice stays as
 * it was, and the tab bar, once shown, stays.
 */
export function chooseTab(current: TabChoice, isCorporate: boolean, routeTab: unknown): TabChoice {
  let next = current;
  if (isCorporate) next = { selected: 'workContent', showsTabs: true };
  if (typeof routeTab === 'string' && routeTab !== '') next = { ...next, selected: routeTab };
  return next;
}

/** The saved articles in two groups, pinned and not, each in the backend's order. */
export function splitArticles(articles: readonly SavedArticleRecord[]): {
  pinnedArticles: SavedArticleRecord[];
  unpinnedArticles: SavedArticleRecord[];
} {
  const pinnedArticles: SavedArticleRecord[] = [];
  const unpinnedArticles: SavedArticleRecord[] = [];
  for (const article of articles) (article.pinned === true ? pinnedArticles : unpinnedArticles).push(article);
  return { pinnedArticles, unpinnedArticles };
}

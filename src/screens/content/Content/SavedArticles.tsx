/*
 * Draws the saved articles in two groups that the caller has already split, and holds no state of
 * its own. While loading, both groups give way to the inline loader. Taps and swipe actions pass
 * through the rows to the caller's callbacks.
 */
import { View } from 'react-native';

import { LongList } from '@/components/LongList';
import { Text } from '@/components/Text';

import { ListLoader } from './ListLoader';
import type { SavedArticleRecord } from './records';
import { SavedArticle, type SavedArticleProps } from './SavedArticle';
import { styles } from './styles';
import { contentTexts } from './texts';

/**
 * The two lists must not share a record: nothing here removes duplicates, so it would be drawn
 * twice.
 */
export interface SavedArticlesProps {
  pinnedArticles: readonly SavedArticleRecord[];
  unpinnedArticles: readonly SavedArticleRecord[];
  /**
   * Set for a fetch with the loader; a refetch in the background leaves the rows mounted.
   */
  isLoading: boolean;
  onOpenWebView: SavedArticleProps['onOpenWebView'];
  send: SavedArticleProps['send'];
}

/**
 * The saved articles: the pinned ones drawn at once above a scrolling list
 * of the others. The list only reports; rows change when the machine's
 * fetch lands.
 */
export function SavedArticles({ pinnedArticles, unpinnedArticles, isLoading, onOpenWebView, send }: SavedArticlesProps) {
  // Both groups key rows by record id, so a row keeps its swipe state when its neighbours change.
  return (
    <View style={styles.list} testID="saved-articles">
      {isLoading && <ListLoader testID="saved-articles-loading" />}
      {pinnedArticles.length === 0 && unpinnedArticles.length === 0 && (
        <View style={styles.empty}>
          <Text title={contentTexts.noArticles} variant="body" textAling="center" style={styles.emptyText} />
        </View>
      )}
      {pinnedArticles.length > 0 && !isLoading && (
        <View testID="saved-articles-pinned">
          {pinnedArticles.map((article) => (
            <SavedArticle key={String(article.id)} article={article} onOpenWebView={onOpenWebView} send={send} />
          ))}
        </View>
      )}
      {unpinnedArticles.length > 0 && !isLoading && (
        <View style={styles.list} testID="saved-articles-unpinned">
          <LongList
            data={unpinnedArticles as SavedArticleRecord[]}
            keyExtractor={(article) => String(article.id)}
            renderItem={({ item }) => <SavedArticle article={item} onOpenWebView={onOpenWebView} send={send} />}
          />
        </View>
      )}
    </View>
  );
}

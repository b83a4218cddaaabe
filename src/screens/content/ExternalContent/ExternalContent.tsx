import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { WebView } from '@/components/WebView';
import { goBackOr, useRequired, type AppRouteProp } from '@/services/navigation';

export interface ExternalContentParams {
  url?: string;
}

/**
 * One page over the whole screen, with the close button alone. Without an
 * address (a reload, the screen's address opened directly, a link, an item
 * without one) there is no page to show: back to the content screen, where
 * the pages are listed.
 */
export function ExternalContent() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'ExternalContent'>>();
  const raw = route.params?.url;
  const url = typeof raw === 'string' ? raw.trim() : '';
  const hasPage = useRequired(url !== '', 'Content');
  // Opened by its address there is nothing to go back to: the content screen then.
  const goBack = () => goBackOr(navigation, 'Content');

  if (!hasPage) return <View testID="external-content-empty" style={styles.screen} />;
  return (
    <View testID="external-content" style={styles.screen}>
      <WebView url={url} renderIcons={false} closeWebView={goBack} testID="external-content-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TopBackNavigation } from '@/components/TopBackNavigation';
import { colors, dimensions } from '@/components/theme';
import { WebView } from '@/components/WebView';
import { goBackOr } from '@/services/navigation';

export interface ExternalContentParams {
  url?: string;
}

/**
 * One page over the whole screen, with the close button alone. Without an
 * address (opened by a link or a reload, or an item without one) the screen
 * is empty but for the back arrow.
 */
export function ExternalContent() {
  const navigation = useNavigation();
  const route = useRoute();
  const url = (route.params as Record<string, unknown> | undefined)?.url;
  // Opened by its address there is nothing to go back to: the content screen then.
  const goBack = () => goBackOr(navigation, 'Content');

  if (typeof url !== 'string' || url.trim() === '') {
    return (
      <View testID="external-content-empty" style={styles.screen}>
        <View style={styles.header}>
          <TopBackNavigation handleOnBackButton={goBack} />
        </View>
      </View>
    );
  }
  return (
    <View testID="external-content" style={styles.screen}>
      <WebView url={url} renderIcons={false} closeWebView={goBack} testID="external-content-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('6vh') },
});

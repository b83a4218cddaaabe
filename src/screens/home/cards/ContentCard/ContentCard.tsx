/*
 * Puts a news card together: the template name picks the header component, the body shows the
 * texts, and the flip wrapper around both handles taps and opens the article. A url that is not a
 * string is passed on as "", which the wrapper treats as no article.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { colors, SMALL_SCREENS } from '@/components/theme';
import type { DigestCard } from '@/services/actors';

import type { DigestEvent } from '../../Carousel/digestMachine';
import { FlipContent } from '../FlipContent';
import { BodyContent } from './BodyContent';
import { templateOf } from './templates';

export interface ContentCardProps {
  data: DigestCard;
  actualCard: boolean;
  /**
   * Without it the wrapper still opens the article but skips the first-read steps.
   */
  sendCarousel?: (event: DigestEvent) => void;
}

// Small Android screens give the text a little more room.
const headerFlex = () => (Platform.OS === 'android' && SMALL_SCREENS ? 0.8 : 1);

/** A news card: the header of its template over category, title, caption and author. */
export function ContentCard({ data, actualCard, sendCarousel }: ContentCardProps) {
  // An unknown template name gets the "template_0" header, while the raw name is still passed
  // down.
  const Header = templateOf(data.template).header;
  const plain = data.template === 'template_6';
  return (
    <FlipContent
      webViewURL={typeof data.url === 'string' ? data.url : ''}
      actualCard={actualCard}
      dataCard={data}
      sendCarousel={sendCarousel}
    >
      <View style={styles.card} testID={`content-card-${data.id}`}>
        <View style={[styles.header, { flex: headerFlex() }]} testID="card-header">
          <Header typeTemplate={data.template} data={data} />
        </View>
        <View style={styles.body}>
          <BodyContent data={data} typeTemplate={data.template} shouldRenderCategory={!plain} shouldRenderCaption={!plain} />
        </View>
      </View>
    </FlipContent>
  );
}

/**
 * The header's zIndex keeps Template2's band, which hangs below the header, above the body drawn
 * after it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, width: '100%', backgroundColor: colors.white },
  header: { zIndex: 1 },
  body: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import type { DigestCard } from '@/services/actors';

import { getActualCard, type DigestEvent } from './digestMachine';

export interface RenderCardProps {
  cardData: DigestCard | undefined;
  rotation: number;
  actualDegree: number;
  sendCarousel: (event: DigestEvent) => void;
}

const pictureOf = (card: DigestCard) =>
  [card.image, card.original_image, card.image_preview].find((address) => typeof address === 'string' && address !== '');

/** A card's face until the templates land: its picture, category and title. */
function CardFace({ data, actualCard }: { data: DigestCard; actualCard: boolean }) {
  const picture = pictureOf(data);
  const tone = typeof data.color === 'string' && /^#[0-9a-f]{6}$/i.test(data.color) ? data.color : colors.white;
  return (
    <View
      testID={`card-face-${data.id}`}
      accessibilityState={{ selected: actualCard }}
      style={[styles.face, { backgroundColor: tone }]}
    >
      {picture ? (
        <Image source={{ uri: picture }} width="100%" height="100%" resizeMode="cover" customStyle={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.caption}>
        {typeof data.category === 'string' ? <Text title={data.category} variant="small" style={styles.light} /> : null}
        {typeof data.title === 'string' ? <Text title={data.title} variant="h2" style={styles.light} /> : null}
      </View>
    </View>
  );
}

const KNOWN_TYPES = new Set(['ImageCard', 'VideoCard', 'NewsCard']);

/** The face of a slot's card by its type; nothing for an unknown type or no card. */
export function RenderCard({ cardData, rotation, actualDegree }: RenderCardProps) {
  if (!cardData || typeof cardData.type !== 'string' || !KNOWN_TYPES.has(cardData.type)) return null;
  return <CardFace data={cardData} actualCard={getActualCard(rotation, actualDegree)} />;
}

const styles = StyleSheet.create({
  face: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', overflow: 'hidden' },
  caption: { padding: 24, paddingBottom: 120, gap: 8, backgroundColor: 'rgba(0,0,0,0.25)' },
  light: { color: colors.white },
});

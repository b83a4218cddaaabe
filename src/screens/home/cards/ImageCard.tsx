/*
 * Draws a card made of one picture as wide as its parent and as tall as the window, inside
 * FlipContent, which receives the same card data and current-card flag.
 */
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { dimensions } from '@/components/theme';
import type { DigestCard } from '@/services/actors';

import { FlipContent } from './FlipContent';

export interface ImageCardProps {
  data: DigestCard;
  actualCard: boolean;
}

/** A picture filling the card; taps open the page of the zone tapped. */
export function ImageCard({ data, actualCard }: ImageCardProps) {
  // A missing, empty or non-string image gives null, so no Image is mounted and an empty box keeps
  // the card's size.
  const picture = typeof data.image === 'string' && data.image !== '' ? { uri: data.image } : null;
  return (
    <FlipContent actualCard={actualCard} dataCard={data}>
      <View style={styles.card} testID={`image-card-${data.id}`}>
        {picture ? <Image source={picture} width="100%" height="100%" resizeMode="cover" testID="image-card-picture" /> : null}
      </View>
    </FlipContent>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: dimensions('100vh') },
});

/*
 * Picks the face component for one slot of the ring from its card's type, and hands it the card
 * with what `getActualCard` makes of `rotation` and `actualDegree`.
 */
import type { DigestCard } from '@/services/actors';

import { ContentCard, ImageCard, VideoCard } from '../cards';
import { getActualCard, type DigestEvent } from './digestMachine';

export interface RenderCardProps {
  cardData: DigestCard | undefined;
  rotation: number;
  actualDegree: number;
  sendCarousel: (event: DigestEvent) => void;
}

/** The face of a slot's card by its type; nothing for an unknown type or no card. */
export function RenderCard({ cardData, rotation, actualDegree, sendCarousel }: RenderCardProps) {
  if (!cardData) return null;
  const actualCard = getActualCard(rotation, actualDegree);
  switch (cardData.type) {
    case 'ImageCard':
      return <ImageCard data={cardData} actualCard={actualCard} />;
    case 'VideoCard':
      return <VideoCard data={cardData} actualCard={actualCard} />;
    // Of the three faces only this one gets `sendCarousel`; the image and video faces have no prop
    // to send the ring an event with.
    case 'NewsCard':
      return <ContentCard data={cardData} actualCard={actualCard} sendCarousel={sendCarousel} />;
    default:
      return null;
  }
}

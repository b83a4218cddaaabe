/*
 * Draws a small bar with the current card's id, and a panel with a title and a close button.
 * Neither keeps state of its own: the bar follows `WebViewMachineActor` and its card prop, and the
 * panel only emits `closeMemberQR`, leaving the closing itself to whoever listens.
 */
import { useSelector } from '@xstate/react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import type { DigestCard } from '@/services/actors';
import { UseCopies } from '@/services/copies';
import { appEvents } from '@/services/events';

import { WebViewMachineActor } from '../actors';
import type { DigestEvent } from './digestMachine';
import { carouselTexts } from './texts';

/** The digest's navigation bar until its own lands: where the member is in the ring. */
export function CarouselNav({ currentCardData }: { currentCardData: DigestCard | undefined; sendCarousel: (event: DigestEvent) => void }) {
  // Any state other than `close` counts as open and hides the bar. The hook stands before the
  // early return, so it runs on every render.
  const webViewOpen = useSelector(WebViewMachineActor, (s) => !s.matches('close'));
  if (webViewOpen || !currentCardData) return null;
  // `pointerEvents="none"` lets touches pass through the bar to what lies beneath it.
  return (
    <View testID="carousel-nav" style={styles.nav} pointerEvents="none">
      <Text title={`#${currentCardData.id}`} variant="small" style={styles.navText} />
    </View>
  );
}

/** The member QR panel until its own lands: a title and the way back up. */
export function MemberQRPanel() {
  const [copies] = UseCopies(carouselTexts);
  return (
    <View testID="member-qr-panel" style={styles.panel}>
      <Text title={copies.home_member_qr_title} variant="h2" textAling="center" />
      <Button testID="member-qr-close" title={copies.home_member_qr_close} variant="secondary" onPress={() => appEvents.emit('closeMemberQR')} />
    </View>
  );
}

const styles = StyleSheet.create({
  nav: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  navText: { color: colors.white },
  panel: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
});

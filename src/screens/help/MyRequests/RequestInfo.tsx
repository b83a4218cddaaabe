/*
 * Draws one pressable card of the requests list in two bands. purchaseLayoutOf first decides what
 * the top row holds: overlapping shop icons with an amount for a purchase that has products, or
 * just the category name for everything else. The second row and the status band are the same for
 * both, with colours from the ticket and theme colours where the ticket sends an empty one.
 */
import { Pressable, View } from 'react-native';

import { shop } from '@/assets/images/icons/help';
import { Image } from '@/components/Image';
import { SUMMARY_ICONS, moreLinesText } from '@/components/PurchaseDetail';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import type { SupportTicketSummary } from '@/services/tickets';

import { styles } from './styles';

/** A colour the backend sent, or the fallback when it sent none. */
const colorOr = (color: string, fallback: string) => (color === '' ? fallback : color);

/** The purchase layout: one shop icon a product up to four, the rest as a count, and the amount. */
export function purchaseLayoutOf(item: SupportTicketSummary): { icons: number; more: string | null } | null {
  // Null means the category row is drawn instead. That happens without purchase info, for a
  // category other than exactly "Purchase", and for zero products, which would leave an empty icon
  // row.
  const info = item.purchase_info;
  if (!info || item.category !== 'Purchase' || info.total_products === 0) return null;
  // The smaller of the two numbers caps the icons: if SUMMARY_ICONS is 4, two products give 2
  // icons and six give 4. The text for the rest is worked out from the full count, and null leaves
  // it out.
  return { icons: Math.min(info.total_products, SUMMARY_ICONS), more: moreLinesText(info.total_products) };
}

interface RequestInfoProps {
  item: SupportTicketSummary;
  onPress: () => void;
  statusLabel: string;
  testID?: string;
}

/** One ticket of the requests list: what it is about, when, and its status. */
export function RequestInfo({ item, onPress, statusLabel, testID }: RequestInfoProps) {
  // The layout and the purchase info are tested separately below: a ticket can fall back to its
  // category in the first row and still name its store in the second.
  const layout = purchaseLayoutOf(item);
  const info = item.purchase_info;
  // Used for both the dot and the status text, so the two match even when the fallback applies.
  const statusColor = colorOr(item.status.color, colors.darkGray);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.topBand}>
        <View style={styles.firstRow}>
          {layout ? (
            <>
              <View style={styles.shops}>
                {Array.from({ length: layout.icons }, (_, index) => (
                  // Each icon lies behind the one before it.
                  <View
                    key={index}
                    testID="request-shop-icon"
                    style={[styles.shop, index > 0 && styles.shopOverlap, { zIndex: SUMMARY_ICONS - index }]}
                  >
                    <Image source={shop} width="4.26vw" height="4.26vw" />
                  </View>
                ))}
              </View>
              {layout.more !== null && <Text title={layout.more} variant="small" style={styles.more} />}
              <Text title={info?.amount} variant="h3" style={styles.amount} />
            </>
          ) : (
            <Text title={item.category} variant="body" style={styles.category} />
          )}
        </View>
        <View style={styles.secondRow}>
          <Text title={item.date} variant="small" style={styles.detail} />
          <View style={styles.goldDot} />
          <Text title={item.time} variant="small" style={styles.detail} />
          {info && (
            <>
              <View style={styles.goldDot} />
              <Text title={info.store_name} variant="small" style={styles.detail} />
            </>
          )}
        </View>
      </View>
      <View
        testID="request-status-band"
        style={[styles.statusBand, { backgroundColor: colorOr(item.status.background, colors.lightGray) }]}
      >
        <Text title={statusLabel} variant="small" style={styles.statusLabel} />
        <View style={styles.status}>
          <View style={[styles.statusDot, { backgroundColor: statusColor }]} />
          <Text title={item.status.value} variant="small" style={{ color: statusColor }} />
        </View>
      </View>
    </Pressable>
  );
}

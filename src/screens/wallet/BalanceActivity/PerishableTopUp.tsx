/*
 * Draws one row of the wallet history from its texts and four flags. `rowKind` reduces the flags
 * to a single kind, and `kindLooks` gives that kind its colours, date label and arrow, so the
 * markup never tests a flag itself. The kind is also part of the row's testID, which is how the
 * screen's tests recognise it.
 */
import { View } from 'react-native';

import { ChevronDownBlue } from '@/assets/images/icons';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors, generateColor } from '@/components/theme';

import { rowKind, type BalanceActivityItem, type RowKind } from './history';
import { styles } from './styles';
import type { BalanceActivityCopies } from './texts';

/**
 * The result can be used as a plain background colour: for `strongGreen` the screen test reads
 * #96e1c8.
 */
const half = (color: string) => generateColor(color, 0.5);

interface KindLook {
  dot: string;
  /**
   * A key instead of the wording, because the table is built once at module load while the copies
   * arrive with each drawing.
   */
  label: keyof BalanceActivityCopies;
  /**
   * With null neither the icon nor its margin is drawn. The icon is a down chevron, so `up` adds a
   * half turn and also picks the testID.
   */
  arrow: { up: boolean; color: string } | null;
  pill: string;
  dateColor: string;
}

/** How each kind of move looks: status dot, date label, arrow and amount pill. */
export const kindLooks: Record<RowKind, KindLook> = {
  perishable: {
    dot: colors.darkRed,
    label: 'balance_activity_expire_in',
    arrow: { up: true, color: colors.strongGreen },
    pill: half(colors.strongGreen),
    // An amount that will expire: its date is the warning.
    dateColor: generateColor(colors.darkRed, 0.8),
  },
  perishableExpired: {
    dot: colors.darkRed,
    label: 'balance_activity_expered_in',
    arrow: { up: false, color: half(colors.darkRed) },
    pill: half(colors.darkRed),
    dateColor: colors.black,
  },
  perishableNegative: {
    dot: colors.darkRed,
    label: 'balance_activity_date',
    arrow: { up: false, color: half(colors.darkRed) },
    pill: half(colors.darkRed),
    dateColor: colors.black,
  },
  perishableDepleted: {
    dot: colors.darkRed,
    label: 'balance_activity_depleted_in',
    arrow: null,
    pill: colors.graveGray,
    dateColor: colors.black,
  },
  balanceAdded: {
    dot: colors.lilac,
    label: 'balance_activity_date',
    arrow: { up: true, color: colors.strongGreen },
    pill: half(colors.strongGreen),
    dateColor: colors.black,
  },
};

export interface PerishableTopUpProps extends BalanceActivityItem {
  copies: BalanceActivityCopies;
}

/** One balance move: where from, its date (or when it expires), and its amount. */
export function PerishableTopUp({ froms, amount, date, copies, ...flags }: PerishableTopUpProps) {
  // `flags` is what remains once the texts and copies are taken out. Several may be true together
  // and the order inside `rowKind` settles it: perishable with negative gives 'perishable', so
  // that row shows an up arrow.
  const kind = rowKind(flags);
  const look = kindLooks[kind];
  return (
    <View testID={`balance-row-${kind}`} style={styles.row}>
      <View style={styles.from}>
        <Text title={copies.balance_activity_from} variant="small" style={styles.label} />
        <Text title={froms} variant="small" numberOfLines={1} />
      </View>
      <View style={styles.date}>
        <Text title={copies[look.label]} variant="small" style={styles.label} />
        <Text title={date} variant="small" style={{ color: look.dateColor }} />
      </View>
      <View style={styles.amount}>
        {look.arrow && (
          <View testID={look.arrow.up ? 'balance-arrow-up' : 'balance-arrow-down'} style={[styles.arrow, look.arrow.up && styles.arrowUp]}>
            <Image source={ChevronDownBlue} width="2.2vw" height="1vw" resizeMode="contain" tintColor={look.arrow.color} />
          </View>
        )}
        <View testID="balance-pill" style={[styles.pill, { backgroundColor: look.pill }]}>
          <Text title={amount} variant="small" />
        </View>
      </View>
      <View testID="balance-dot" style={[styles.dot, { backgroundColor: look.dot }]} />
    </View>
  );
}

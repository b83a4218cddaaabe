/*
 * Draws one purchase as a header, an info row and a foldable body, with each text worked out from
 * the record on every render. The parent owns the open state: it passes isOpenPurchase, gets
 * presses back through onToggle, and the change shows only once it passes the new value. That one
 * flag drives the header's two opposite fades and the fold of the body together. The history and
 * receipt looks share the title, the info row and the body, and differ only in what the header
 * holds.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shop } from '@/assets/images/icons/purchase';
import type { Purchase } from '@/services/purchases';
import { asText } from '@/services/asText';

import { Button } from '../Button';
import { Collapsible } from '../Collapsible';
import { FadeInAndOut } from '../Fades';
import { Image } from '../Image';
import { Text } from '../Text';
import { colors, dimensions } from '../theme';
import { PurchasePaymentMethods } from './PurchasePaymentMethods';
import { PurchaseProduct } from './PurchaseProduct';
import {
  SUMMARY_ICONS,
  cartLines,
  linePrice,
  moreLinesText,
  paymentEntries,
  statusOf,
  taxText,
  totalText,
} from './purchaseTexts';
import { purchaseDetailTexts, purchaseHistoryCopies } from './texts';

/**
 * The look, the toggle and the help button are independent choices: none of the optional props
 * switches another on. A card without onToggle can still be opened and closed by its parent.
 */
export interface PurchaseDetailProps {
  details: Purchase;
  /** Open (every line, totals and payments) or closed (the summary only). */
  isOpenPurchase: boolean;
  /** The history's look: a summary row while closed, a status and title while open. */
  isPurchaseView?: boolean;
  /** When given, the open card ends with a help button that calls it. */
  handleHelp?: () => void;
  /** In the history: the card's header opens and closes it (a button for keyboards and screen readers). */
  onToggle?: () => void;
  /**
   * Prefix for the IDs of the parts, as in "purchase-detail-line-0". Cards shown together need
   * different ones to be told apart; the payment block does not take the prefix and keeps fixed
   * IDs.
   */
  testID?: string;
}

/**
 * Half of the body's time, so the summary has given way to the title while the body is still
 * unfolding. The tests pin both durations.
 */
const HEADER_FADE_MS = 200;
const BODY_MS = 400;
/** Each icon after the first tucks this far under the one before (not scaled). */
export const ICON_OVERLAP_PX = 16;

/**
 * One purchase: in the history a card that opens and closes, in the receipt
 * always open under a fixed title. Keeps no state of its own.
 */
export function PurchaseDetail({
  details,
  isOpenPurchase,
  isPurchaseView = false,
  handleHelp,
  onToggle,
  testID = 'purchase-detail',
}: PurchaseDetailProps) {
  // Entries that are not records are already dropped here, so the icons, the "more" count and the
  // rows all work from the same list. With six usable lines the summary shows four icons and "+2
  // more".
  const lines = cartLines(details);
  const payments = paymentEntries(details);
  const total = totalText(details);
  const status = statusOf(details);
  const more = moreLinesText(lines.length);
  // There are three entries whatever the record holds, so the row has two separating dots even
  // when one of the texts is empty.
  const info = [details.date, details.time, details.store_name].map(asText);

  // Made once and placed in either header: under the status line in the history, alone in the
  // receipt.
  const title = (
    <Text testID={`${testID}-title`} title={purchaseHistoryCopies.item.title} variant="h3" />
  );

  // In the history, summary and heading share one header area and their visibility is exact
  // opposites, so a toggle crosses them over. The area has an explicit height, raised only while
  // the card is open and has a status, to make room for the extra line. The icons' zIndex falls
  // from 4 to 1, which keeps each earlier icon above the one tucked under it. A status without a
  // colour is drawn in dark gray, since statusOf gives "" for it.
  const header = isPurchaseView ? (
    <View
      testID={`${testID}-header`}
      style={[styles.headerArea, isOpenPurchase && status !== null ? styles.headerWithStatus : undefined]}
    >
      <FadeInAndOut visible={!isOpenPurchase} duration={HEADER_FADE_MS} testID={`${testID}-summary`}>
        <View style={styles.summary}>
          <View style={styles.icons}>
            {lines.slice(0, SUMMARY_ICONS).map((_, index) => (
              <View
                key={index}
                testID={`${testID}-icon`}
                style={{ marginLeft: index === 0 ? 0 : -ICON_OVERLAP_PX, zIndex: SUMMARY_ICONS - index }}
              >
                <Image source={shop} width="7.73vw" height="7.73vw" resizeMode="contain" />
              </View>
            ))}
            {more !== null && (
              <Text testID={`${testID}-more`} title={more} variant="small" style={styles.more} />
            )}
          </View>
          <Text testID={`${testID}-summary-total`} title={total} variant="h3" />
        </View>
      </FadeInAndOut>
      <FadeInAndOut visible={isOpenPurchase} duration={HEADER_FADE_MS} testID={`${testID}-heading`}>
        <View style={styles.heading}>
          {status !== null && (
            <View testID={`${testID}-status`} style={styles.status}>
              <View style={[styles.statusDot, { backgroundColor: status.color || colors.darkGray }]} />
              <Text title={status.label} variant="small" style={{ color: status.color || colors.darkGray }} />
            </View>
          )}
          {title}
        </View>
      </FadeInAndOut>
    </View>
  ) : (
    <View testID={`${testID}-header`}>{title}</View>
  );

  // Forms the press target when the card can be toggled. The info row sits outside the two fades,
  // so date, time and store stay visible open or closed.
  const top = (
    <>
      {header}
      <View testID={`${testID}-info`} style={styles.info}>
        {info.map((text, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.infoDot} />}
            <Text title={text} variant="small" style={styles.infoText} />
          </Fragment>
        ))}
      </View>
    </>
  );

  // The body stays outside the Pressable, so pressing the help button or a line does not toggle
  // the card. While folded its contents are unmounted, which keeps a long history light and hides
  // the lines from queries and screen readers. Rows are keyed by index, as the code relies on no
  // ID in a line; this holds while the rows keep no state of their own. The payment block is left
  // out for an empty list, because it would draw its heading regardless.
  return (
    <View testID={testID} style={styles.card}>
      {onToggle ? (
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpenPurchase }}
          aria-expanded={isOpenPurchase}
          onPress={onToggle}
        >
          {top}
        </Pressable>
      ) : (
        top
      )}
      <Collapsible collapsed={!isOpenPurchase} duration={BODY_MS} testID={`${testID}-body`} unmountWhenFolded>
        <View style={styles.body}>
          {lines.map((line, index) => (
            <PurchaseProduct
              key={index}
              testID={`${testID}-line-${index}`}
              name={asText(line.name)}
              quantity={asText(line.quantity)}
              amount={linePrice(line)}
            />
          ))}
          <View style={styles.rule} />
          <View testID={`${testID}-totals`} style={styles.totals}>
            <View>
              <Text title={purchaseDetailTexts.taxes} variant="body" />
              <Text title={purchaseDetailTexts.total} variant="h3" style={styles.totalLine} />
            </View>
            <View style={styles.totalsRight}>
              <Text testID={`${testID}-tax`} title={taxText(details)} variant="body" textAling="right" />
              <Text testID={`${testID}-total`} title={total} variant="h3" textAling="right" style={styles.totalLine} />
            </View>
          </View>
          <View style={styles.rule} />
          {payments.length > 0 && <PurchasePaymentMethods paymentMethods={payments} />}
          {handleHelp !== undefined && (
            <View style={styles.help}>
              <Button
                testID={`${testID}-help`}
                title={purchaseHistoryCopies.help}
                variant="secondary"
                translucent
                onPress={handleHelp}
              />
            </View>
          )}
        </View>
      </Collapsible>
    </View>
  );
}

/**
 * Must equal the width and height given to the shop icons above: the closed header is exactly one
 * icon tall. Worked out once, when the module loads.
 */
const iconSide = dimensions('7.73vw');

/**
 * headerWithStatus comes after headerArea in the style list, so it replaces the height and keeps
 * the bottom margin.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  headerArea: { height: iconSide, marginBottom: dimensions('1vh') },
  headerWithStatus: { height: dimensions('6.52vh') },
  summary: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  more: { marginLeft: dimensions('2vw'), color: colors.darkGray },
  heading: { flex: 1, justifyContent: 'flex-end' },
  status: { flexDirection: 'row', alignItems: 'center', marginBottom: dimensions('0.5vh') },
  statusDot: {
    width: dimensions('2.4vw'),
    height: dimensions('2.4vw'),
    borderRadius: dimensions('1.2vw'),
    marginRight: dimensions('1.5vw'),
  },
  info: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: dimensions('0.5vh') },
  infoText: { color: colors.darkGray },
  infoDot: {
    width: dimensions('1vw'),
    height: dimensions('1vw'),
    borderRadius: dimensions('0.5vw'),
    backgroundColor: colors.gray,
    marginHorizontal: dimensions('1.5vw'),
  },
  body: { paddingTop: dimensions('1.5vh') },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.lightGray, marginVertical: dimensions('1vh') },
  totals: { flexDirection: 'row', justifyContent: 'space-between' },
  totalsRight: { alignItems: 'flex-end' },
  totalLine: { marginTop: dimensions('0.5vh') },
  help: { marginTop: dimensions('2vh') },
});

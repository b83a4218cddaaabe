/*
 * Draws the guide that lies over the camera during self-checkout and keeps no state of its own:
 * what shows follows from the props on each render. Two inputs drive it side by side:
 * `startAnimation` chooses the titles, subtitles and centre animation, while `step` chooses the
 * full-screen veil and the loader's variant. Most changes are pairs of fades with opposite
 * conditions laid on the same spot, so one text or picture gives way to the other. The containers
 * let touches fall through to what lies below, and the "Close" button stays pressable on top of
 * them.
 */
import { StyleSheet, View } from 'react-native';

import productScan from '@/assets/animations/productScan.json';
import scanFrame from '@/assets/animations/scanFrame.json';
import { Check } from '@/assets/images/icons';
import { Button } from '@/components/Button';
import { FadeInAndOut, FadeInOut } from '@/components/Fades';
import { Image } from '@/components/Image';
import { LoaderDimmed } from '@/components/LoaderDimmed';
import { LottiePlayer, type AnimationObject } from '@/components/LottiePlayer';
import { MainLayout } from '@/components/MainLayout';
import { scanSquareSide } from '@/components/ScanVeil';
import { Text } from '@/components/Text';
import { colors, dimensions, generateColor } from '@/components/theme';

import type { SelfCheckoutStep } from '../selfCheckoutMachine';
import { OverlayProduct, OverlayRecentlyScannedProduct, OverlayStore } from './overlays';
import { selfCheckoutTexts, type SelfCheckoutCopies } from './texts';

/**
 * Nothing here checks that the flags agree, so the parent has to change them together. With `step`
 * at 'product' but `startAnimation` still false, the product veil would show under the store
 * step's title.
 */
export interface BackgroundCheckoutProps {
  /**
   * A value other than 'store' or 'product' fades out both veils, and it still goes to the loader
   * as its variant.
   */
  step: SelfCheckoutStep;
  onClose: () => void;
  loading: boolean;
  /**
   * Counts only together with `startAnimation`: then the checkout title and "Close" fade out, and
   * the button is also disabled, so a fading button takes no press.
   */
  isTicketVisible: boolean;
  /**
   * Removes the subtitle block at once, without a fade, whichever step is showing.
   */
  isTicketOpen: boolean;
  /** True in the product step: the overlay changes over to it. */
  startAnimation: boolean;
  /**
   * In the product step this swaps the scan animation for the check; the recently scanned overlay
   * follows this flag alone.
   */
  isProductScanned: boolean;
  /**
   * Raises the full-screen green mark at zIndex 20, above the texts at 3.
   */
  isStoreScanned: boolean;
  /**
   * Supplies the wording for both steps and the store mark; the "Close" label comes from
   * `selfCheckoutTexts` instead.
   */
  copies: SelfCheckoutCopies;
}

/**
 * Both halves of a swap share this duration, so one is gone as the other is fully in; unequal
 * values would leave a gap or a longer overlap.
 */
const STEP_MS = 200;
/**
 * The veils run 300 ms longer than the texts, so they are still changing after the titles have
 * settled.
 */
const OVERLAY_MS = 500;
const MARK_MS = 300;

/** The guide drawn over the camera: the scanning square, the step's texts, "Close" and the marks. */
export function BackgroundCheckout({
  step,
  onClose,
  loading,
  isTicketVisible,
  isTicketOpen,
  startAnimation,
  isProductScanned,
  isStoreScanned,
  copies,
}: BackgroundCheckoutProps) {
  // Taken from the flag and not from `step`, so texts and animations can change at another moment
  // than the veils.
  const product = startAnimation;
  // The centre box needs this explicit size because its three children are absolutely positioned
  // and give it none.
  const side = scanSquareSide();
  // Shared by both animations, so the picture keeps its size when the store frame turns into the
  // product one.
  const frame = dimensions('60vw');

  // Later siblings draw over earlier ones unless a zIndex says otherwise. Each view around "Close"
  // is `box-none` or a fade; a wrapper set to `none` would make the button unreachable.
  return (
    <View testID="background-checkout" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View pointerEvents="none" style={styles.centre}>
        <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
          <FadeInOut visible={!product} duration={STEP_MS} style={styles.stack}>
            <LottiePlayer testID="scan-store-animation" source={scanFrame as AnimationObject} size={frame} />
          </FadeInOut>
          <FadeInOut visible={product && !isProductScanned} duration={STEP_MS} style={styles.stack}>
            <LottiePlayer testID="scan-product-animation" source={productScan as AnimationObject} size={frame} />
          </FadeInOut>
          <FadeInOut visible={product && isProductScanned} duration={STEP_MS} style={styles.stack}>
            <Image testID="product-check" source={Check} width="14vw" height="14vw" />
          </FadeInOut>
        </View>
      </View>

      <FadeInOut visible={step === 'store'} duration={OVERLAY_MS} style={styles.veil}>
        <OverlayStore />
      </FadeInOut>
      <FadeInOut visible={step === 'product'} duration={OVERLAY_MS} style={styles.veil}>
        <OverlayProduct />
      </FadeInOut>
      <FadeInAndOut visible={isProductScanned} duration={STEP_MS}>
        <OverlayRecentlyScannedProduct />
      </FadeInAndOut>

      <FadeInAndOut visible={loading} duration={STEP_MS} testID="scan-loading">
        <LoaderDimmed variant={step} />
      </FadeInAndOut>

      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.texts]}>
        <MainLayout pointerEvents="box-none">
          <View pointerEvents="box-none" style={styles.column}>
            <View pointerEvents="none" style={styles.top}>
              <View>
                <FadeInOut visible={!product} duration={STEP_MS}>
                  <Text title={copies.scan_title} variant="h2" textAling="center" style={styles.white} />
                </FadeInOut>
                <FadeInOut visible={product && !isTicketVisible} duration={STEP_MS} style={styles.over}>
                  <Text testID="checkout-title" title={copies.checkout_title} variant="h2" textAling="center" style={styles.white} />
                </FadeInOut>
              </View>
              {!isTicketOpen && (
                <View style={styles.subtitle}>
                  <FadeInOut visible={!product} duration={STEP_MS}>
                    <Text title={copies.scan_subtitle} variant="display" textAling="center" style={styles.white} />
                  </FadeInOut>
                  <FadeInOut visible={product} duration={STEP_MS} style={styles.over}>
                    <Text title={copies.checkout_subtitle} variant="display" textAling="center" style={styles.white} />
                  </FadeInOut>
                </View>
              )}
            </View>
            <FadeInOut visible={!(product && isTicketVisible)} duration={STEP_MS} style={styles.bottom}>
              <FadeInOut visible={!product} duration={STEP_MS}>
                <Text title={copies.scan_lower_subtitle} variant="display" textAling="center" style={[styles.white, styles.lower]} />
              </FadeInOut>
              <Button
                testID="self-checkout-close"
                title={selfCheckoutTexts.close}
                variant="secundaryDark"
                translucent
                disabled={product && isTicketVisible}
                onPress={onClose}
              />
            </FadeInOut>
          </View>
        </MainLayout>
      </View>

      <FadeInAndOut visible={isStoreScanned} duration={MARK_MS} zIndex={20} testID="store-mark">
        <View style={styles.mark}>
          <MainLayout>
            <Text title={copies.head_title_store_green_mark} variant="h2" textAling="center" style={[styles.white, styles.markHead]} />
            <View style={styles.markBody}>
              <Image source={Check} width="12.53vw" height="11.41vw" resizeMode="contain" />
              <Text title={copies.title_store_green_mark} variant="display" textAling="center" style={[styles.white, styles.markTitle]} />
              <Text title={copies.subtitle_store_green_mark} variant="small" textAling="center" style={styles.white} />
            </View>
          </MainLayout>
        </View>
      </FadeInAndOut>
    </View>
  );
}

/**
 * `over` pins the second text of a pair to the top of the first, so the text in normal flow sets
 * the height and the pair does not stack into two rows.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The step's veil is only drawn: the browser's typed entry under it stays reachable.
  veil: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  stack: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  texts: { zIndex: 3, paddingHorizontal: '7.46%' },
  column: { flex: 1, justifyContent: 'space-between', paddingBottom: dimensions('4vh') },
  top: { paddingTop: dimensions('2vh') },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  subtitle: { marginTop: dimensions('1.5vh') },
  bottom: {},
  lower: { marginBottom: dimensions('2.5vh') },
  white: { color: colors.white },
  mark: { flex: 1, backgroundColor: generateColor(colors.strongGreen, 0.95, true) },
  markHead: { marginTop: dimensions('4vh') },
  markBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '7.46%' },
  markTitle: { marginTop: dimensions('3vh'), marginBottom: dimensions('1vh') },
});

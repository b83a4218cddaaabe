/*
 * Draws the menu sheet from live actor state: the entries come from one actor, the points and
 * balances from two others, and shownTitle joins them before each tile is drawn. The sheet keeps
 * no open state of its own. The close button, the backdrop, the back button and the presses on
 * entries or the profile row call closeSundial, and the caller answers by turning isVisible off.
 * When the sheet has finished hiding, onModalHide tells the caller.
 */
import { useSelector } from '@xstate/react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { useDialog } from '@/components/Dialog';
import { LoaderInline } from '@/components/Loader';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { useModalDeviceSize } from '@/components/theme';
import { PointsDataActor, UserBalanceActor, sundialDataActor } from '@/services/actors';
import { UseCopies } from '@/services/copies';

import { OverlaySundial } from '../pictures';
import { AddImageSundial } from './AddImageSundial';
import { CloseButtonSundial } from './CloseButtonSundial';
import { ACT_AFTER_MS, entriesOf, openTarget, pointsOf, shownTitle } from './sundialActions';
import { SundialItem, gridWidth } from './SundialItem';
import { sundialTexts } from './texts';

export interface SudialMenuProps {
  /**
   * Owned by the caller; a closeSundial that leaves this true keeps the sheet up.
   */
  isVisible: boolean;
  /** Asks to close the menu. */
  closeSundial: () => void;
  /** The sheet has finished hiding. */
  onModalHide?: () => void;
}

/**
 * Takes strings alone: a missing value, and also a number such as 12.5, gives the fallback.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * The sheet of the sundial menu: the profile row, the backend's entries in
 * three columns and the close button, over a clear backdrop.
 */
export function SudialMenu({ isVisible, closeSundial, onModalHide }: SudialMenuProps) {
  const [copies] = UseCopies(sundialTexts);
  const modalSize = useModalDeviceSize();
  const dialog = useDialog({ name: copies.sundial_menu, onEscape: closeSundial });
  const entries = useSelector(sundialDataActor, (s) => entriesOf(s.context.data));
  // The loader lies over the whole sheet but takes no touches, so the close button still works
  // during a fetch.
  const loading = useSelector(sundialDataActor, (s) => s.matches({ fetch: 'fetching' }));
  // True in two cases: both the fetch and the local read failed, or the fetch succeeded with no
  // entries. A failed fetch alone is not enough, because the local read may still supply entries.
  // While fetching it is false, so the empty text does not flash up under the loader.
  const nothingToShow = useSelector(
    sundialDataActor,
    (s) =>
      (s.matches({ fetch: 'failure' }) && s.matches({ fetchLocal: 'fail' })) ||
      (s.matches({ fetch: 'loaded' }) && entriesOf(s.context.data).length === 0),
  );
  const points = useSelector(PointsDataActor, (s) => pointsOf(s.context.data));
  // Until the balance has loaded, data may be undefined, and the entry then works from "0.00".
  const balance = useSelector(UserBalanceActor, (s) => textOr(s.context.data?.balance, '0.00'));
  const dining = useSelector(UserBalanceActor, (s) => textOr(s.context.data?.dining, '0.00'));

  // Closes first and opens the profile after the delay, the same order SundialItem uses, so the
  // move does not start while the sheet is still asked to be visible.
  const openProfile = () => {
    closeSundial();
    setTimeout(() => openTarget('Profile'), ACT_AFTER_MS);
  };

  // The order of the spreads matters: props written here win over modalSize, and dialog.modalProps
  // comes last, so it wins over both for a prop of the same name.
  return (
    <Modal
      {...modalSize}
      isVisible={isVisible}
      backdropOpacity={0}
      onBackdropPress={closeSundial}
      onBackButtonPress={closeSundial}
      onModalShow={dialog.takeFocus}
      onModalHide={onModalHide}
      style={styles.modal}
      {...dialog.modalProps}
    >
      <View testID="sundial-menu" {...dialog.contentProps} style={styles.sheet}>
        <Image source={OverlaySundial} width="100%" height="100%" resizeMode="stretch" customStyle={StyleSheet.absoluteFill} />
        <AddImageSundial onPress={openProfile} />
        <View testID="sundial-grid" style={[styles.grid, { width: gridWidth }]}>
          {entries.map((item, index) => (
            <SundialItem
              key={index}
              index={index}
              title={shownTitle(item, { points, balance, dining })}
              subtitle={typeof item.subtitle === 'string' ? item.subtitle : undefined}
              icon={item.icon}
              target={item.target}
              closeSundial={closeSundial}
            />
          ))}
        </View>
        {nothingToShow ? (
          <Text testID="sundial-empty" title={copies.sundial_not_found} variant="body" textAling="center" style={styles.empty} />
        ) : null}
        <View style={styles.close}>
          <CloseButtonSundial onPress={closeSundial} accessibilityLabel={copies.sundial_close} />
        </View>
        {loading ? (
          <View testID="sundial-loading" style={[StyleSheet.absoluteFill, styles.loader]} pointerEvents="none">
            <LoaderInline size={25} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The flex-end and the zero margin set the sheet against the bottom edge, in place of the modal
 * library's default margin. The grid wraps at gridWidth, which is what makes rows of three.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { paddingTop: 40, paddingBottom: 32, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  empty: { marginVertical: 16 },
  close: { alignItems: 'center', marginTop: 8 },
  loader: { alignItems: 'center', justifyContent: 'center' },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { XIconBold } from '@/assets/images/icons';
import { hasNotch } from '@/services/device';

import { useDialog } from '../Dialog';
import { Image } from '../Image';
import { Text } from '../Text';
import { colors, dimensions, useModalDeviceSize } from '../theme';

export interface BottomHalfModalProps {
  visible?: boolean;
  /** Called by the close button and by a tap on the backdrop; it must turn `visible` off. */
  handleClose?: () => void;
  title?: string;
  subtitle?: string;
  showCloseButton?: boolean;
  onModalWillShow?: () => void;
  onModalHide?: () => void;
  children?: ReactNode;
  testID?: string;
  /** What screen readers call the sheet; the title when left out. */
  accessibilityLabel?: string;
}

// Measured once: the sheet keeps more room under its content on a notched phone.
const bottomSpace = dimensions(hasNotch() ? '6.89vh' : '4.5vh');

/**
 * A white sheet that rises from the bottom edge over a backdrop and above the
 * keyboard. It never hides itself: the owner closes it by turning `visible` off.
 */
export function BottomHalfModal({
  visible = false,
  handleClose,
  title,
  subtitle,
  showCloseButton = false,
  onModalWillShow,
  onModalHide,
  children,
  testID = 'bottom-half-modal',
  accessibilityLabel,
}: BottomHalfModalProps) {
  const modalSize = useModalDeviceSize();
  const dialog = useDialog({ name: accessibilityLabel ?? title ?? '', onEscape: () => handleClose?.() });
  const hasTitle = title !== undefined && title !== '';
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <Modal
      {...modalSize}
      isVisible={visible}
      onBackdropPress={() => handleClose?.()}
      onModalWillShow={onModalWillShow}
      onModalShow={dialog.takeFocus}
      onModalHide={onModalHide}
      avoidKeyboard
      style={styles.modal}
      {...dialog.modalProps}
    >
      <View testID={testID} {...dialog.contentProps} style={[styles.sheet, { paddingBottom: bottomSpace }]}>
        {showCloseButton && (
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => handleClose?.()}
            style={styles.close}
          >
            <Image source={XIconBold} width="7.46vw" height="7.46vw" resizeMode="contain" />
          </Pressable>
        )}
        {(hasTitle || hasSubtitle) && (
          <View testID={`${testID}-titles`} style={styles.titles}>
            {hasTitle && <Text title={title} variant="h3" textAling="center" />}
            {hasSubtitle && (
              <Text title={subtitle} variant="body" textAling="center" style={styles.subtitle} />
            )}
          </View>
        )}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: dimensions('4vw'),
    borderTopRightRadius: dimensions('4vw'),
    paddingTop: dimensions('6vw'),
  },
  close: {
    position: 'absolute',
    top: dimensions('4vw'),
    right: dimensions('4vw'),
    padding: dimensions('1vw'),
    zIndex: 2,
    elevation: 2,
  },
  titles: {
    alignItems: 'center',
    paddingHorizontal: dimensions('10vw'),
    marginBottom: dimensions('4vw'),
    gap: dimensions('2vw'),
  },
  subtitle: { color: colors.darkGray },
});

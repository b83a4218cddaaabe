import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { UseCopies } from '@/services/copies';

import { Button } from '../Button';
import { useDialog } from '../Dialog';
import { Text } from '../Text';
import { colors, dimensions, generateColor, useModalDeviceSize } from '../theme';

/** One row of an action sheet. */
export interface actionSheetOption {
  name: string;
  onPress: () => void;
}

export interface ActionSheetProps {
  visible?: boolean;
  options?: readonly actionSheetOption[];
  /** Called whenever the sheet has closed (Cancel, the backdrop, or `visible` off). */
  onClose?: () => void;
}

/** What screen readers call the sheet. */
const sheetName = 'Choose an option';

interface SheetHandle {
  show(): void;
  hide(): void;
}

interface SheetProps {
  options: readonly actionSheetOption[];
  onClose?: () => void;
}

/**
 * A list of choices rising from the bottom edge, with Cancel under them.
 * The owner's `visible` is asked for on every draw: true shows the sheet,
 * false hides it. Cancel and the backdrop hide it on their own and report it
 * through `onClose`; an owner that keeps `visible` true gets it back on its
 * next draw.
 */
export function ActionSheet({ visible = false, options = [], onClose }: ActionSheetProps) {
  const sheet = useRef<SheetHandle>(null);

  // Deliberately after every draw of the owner, not only on a change.
  useEffect(() => {
    if (visible) sheet.current?.show();
    else sheet.current?.hide();
  });

  return <Sheet ref={sheet} options={options} onClose={onClose} />;
}

const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet({ options, onClose }, ref) {
  const [open, setOpen] = useState(false);
  const [copies] = UseCopies({ action_sheet_cancel_title: 'Cancel' });
  const modalSize = useModalDeviceSize();
  const dialog = useDialog({ name: sheetName, onEscape: () => setOpen(false) });

  useImperativeHandle(ref, () => ({ show: () => setOpen(true), hide: () => setOpen(false) }), []);

  return (
    <Modal
      {...modalSize}
      isVisible={open}
      backdropOpacity={0.6}
      onBackdropPress={() => setOpen(false)}
      onModalShow={dialog.takeFocus}
      onModalHide={() => onClose?.()}
      style={styles.modal}
      {...dialog.modalProps}
    >
      <View testID="action-sheet" {...dialog.contentProps} style={styles.container}>
        <View style={styles.rows}>
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option.name}`}
              testID={`action-sheet-option-${index}`}
              accessibilityRole="button"
              onPress={() => option.onPress()}
              style={styles.row}
            >
              <Text title={option.name} variant="body" textAling="center" />
            </Pressable>
          ))}
        </View>
        <View style={styles.cancel}>
          <Button
            testID="action-sheet-cancel"
            title={copies.action_sheet_cancel_title}
            variant="secundaryDark"
            translucent
            onPress={() => setOpen(false)}
          />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  container: {
    backgroundColor: 'transparent',
    paddingHorizontal: dimensions('4vw'),
    paddingBottom: dimensions('4vh'),
  },
  rows: { backgroundColor: colors.white, borderRadius: dimensions('1.06vw'), overflow: 'hidden' },
  row: {
    width: '100%',
    height: dimensions('9.85vh'),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: generateColor(colors.darkGray, 0.2),
  },
  cancel: { marginTop: dimensions('2vh') },
});

import { View } from 'react-native';

import { BottomHalfModal } from '@/components/BottomHalfModal';
import { Text } from '@/components/Text';

import type { AddPasswordValues } from './addPasswordActor';
import { AddPasswordModalForm } from './AddPasswordModalForm';
import { styles } from './styles';

export interface AddPasswordModalProps {
  visible: boolean;
  title: string;
  /** The close button and a tap beside the sheet. */
  cancel: () => void;
  submit: (values: AddPasswordValues) => void;
  /** What the fields start with (what the member typed before a failed try). */
  values?: AddPasswordValues;
  onModalWillShow?: () => void;
  onModalHide?: () => void;
}

/** The sheet in which a new member chooses a password. */
export function AddPasswordModal({
  visible,
  title,
  cancel,
  submit,
  values,
  onModalWillShow,
  onModalHide,
}: AddPasswordModalProps) {
  return (
    <BottomHalfModal
      visible={visible}
      handleClose={cancel}
      showCloseButton
      onModalWillShow={onModalWillShow}
      onModalHide={onModalHide}
      testID="add-password-modal"
      accessibilityLabel={title}
    >
      <View style={styles.sheet}>
        <Text title={title} variant="h2" textAling="center" accessibilityRole="header" style={styles.sheetTitle} />
        <AddPasswordModalForm submit={submit} initialValues={values} />
      </View>
    </BottomHalfModal>
  );
}

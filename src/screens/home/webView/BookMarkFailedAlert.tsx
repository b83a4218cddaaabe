import { Alert, modalCopies } from '@/components/Alert';

export interface BookMarkFailedAlertProps {
  /** A save or unsave did not land. */
  visible: boolean;
  onTryAgain: () => void;
  testID?: string;
}

/** The error dialog after a bookmark that did not land; its button tries once more. */
export function BookMarkFailedAlert({ visible, onTryAgain, testID }: BookMarkFailedAlertProps) {
  return (
    <Alert
      visible={visible}
      variant="error"
      title={modalCopies.errorModal.title}
      subtitle={modalCopies.errorModal.subtitle}
      options={[{ text: modalCopies.errorModal.action_one, handle: onTryAgain }]}
      testID={testID}
    />
  );
}

import { Alert, modalCopies } from '@/components/Alert';
import type { FailureDialog } from '@/services/requestFailure';

export interface FailureAlertProps {
  /** The dialog to show; none keeps it closed. */
  dialog: FailureDialog | null;
  close: () => void;
}

/** A screen's error dialog for a failed request, with its one "Close". */
export function FailureAlert({ dialog, close }: FailureAlertProps) {
  return (
    <Alert
      visible={dialog !== null}
      variant="error"
      title={dialog?.title}
      subtitle={dialog?.subtitle}
      options={[{ text: modalCopies.errorModal.action_one, handle: close }]}
    />
  );
}

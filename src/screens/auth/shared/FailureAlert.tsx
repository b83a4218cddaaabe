import { useState } from 'react';

import { Alert, modalCopies } from '@/components/Alert';
import type { FailureDialog } from '@/services/requestFailure';

export interface FailureAlertProps {
  /** The dialog to show; none keeps it closed. */
  dialog: FailureDialog | null;
  close: () => void;
}

/** A screen's error dialog for a failed request, with its one "Close". */
export function FailureAlert({ dialog, close }: FailureAlertProps) {
  // The last texts stay while the dialog fades out after "Close", so the card
  // does not shrink to a bare title on its way out.
  const [shown, setShown] = useState(dialog);
  if (dialog !== null && dialog !== shown) setShown(dialog);
  return (
    <Alert
      visible={dialog !== null}
      variant="error"
      title={shown?.title}
      subtitle={shown?.subtitle}
      options={[{ text: modalCopies.errorModal.action_one, handle: close }]}
    />
  );
}

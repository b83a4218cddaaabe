import { share } from '@/platform/share';
import { showToast } from '@/services/toast';

export const sharingTexts = {
  copiedTitle: 'Link copied',
  copiedSubtitle: 'There is no share sheet here, so the link is on your clipboard: paste it wherever you like.',
  unavailableTitle: 'Sharing is not available here',
  unavailableSubtitle: 'This browser can neither share nor copy the link.',
} as const;

/**
 * Shares a text through the system's share sheet and tells the member what
 * happened where no sheet opened: copied to the clipboard, or not possible.
 */
export async function shareWithNotice(message: string): Promise<void> {
  const outcome = await share.shareText(message);
  if (outcome === 'copied') {
    showToast({
      type: 'toast',
      text1: sharingTexts.copiedTitle,
      text2: sharingTexts.copiedSubtitle,
      props: { variant: 'success' },
    });
  } else if (outcome === 'unsupported') {
    showToast({
      type: 'toast',
      text1: sharingTexts.unavailableTitle,
      text2: sharingTexts.unavailableSubtitle,
      props: { variant: 'warning' },
    });
  }
}

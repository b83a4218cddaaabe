import { navigate } from '@/services/navigation';

/** The pause between a pressed purchase and the next help step, so the member sees the card chosen. */
export const HELP_STEP_DELAY_MS = 400;

/** Navigates after the help step's pause; it runs whatever happens in between. */
export function navigateLater(name: string, params: Record<string, unknown>, delay = HELP_STEP_DELAY_MS): void {
  setTimeout(() => navigate(name, params), delay);
}

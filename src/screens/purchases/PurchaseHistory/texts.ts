import type { SelectItem } from '@/components/SelectInput';
import type { HelpCategory } from '@/services/actors/helpCategories';

/** The periods the history can be filtered by, in the picker's order. */
export const purchaseFilterOptions: SelectItem[] = [
  { label: 'All Time', value: 'all' },
  { label: 'Last week', value: 'last_week' },
  { label: 'Last month', value: 'last_month' },
  { label: 'Last 3 months', value: 'last_3_months' },
];

/** The period list's name for screen readers. */
export const purchaseFilterQuestion = 'Show purchases from';

export const ALL_TIME = 'all';

/** What the screen says when a page could not be loaded. */
export const purchaseHistoryTexts = {
  offline: 'You are offline. Your purchases will load as soon as the connection is back.',
  failed: 'Your purchases could not be loaded.',
  retry: 'Try again',
} as const;

/** The help category a card's help button opens the help flow with; the same for every card. */
export const purchaseHelpCategory: HelpCategory = {
  id: 1,
  name: 'Purchase',
  description: 'You need help with a previous transaction.',
  needs_select_purchase: true,
};

import { getHelpCategories, type ApiResponse } from '@/services/api';
import { createFetchMachine, keepResponse, startFetchActor } from '@/services/fetchMachine';
import { storageKeys } from '@/services/store';

/** One help category, as the backend lists it. */
export interface HelpCategory {
  id: number;
  name: string;
  description: string;
  /** The request must name a purchase; missing counts as false. */
  needs_select_purchase?: boolean;
}

export const helpCategoriesMachine = createFetchMachine<
  ApiResponse<HelpCategory[]>,
  ApiResponse<HelpCategory[]>
>({
  request: ({ token }) => getHelpCategories<HelpCategory[]>(token),
  keep: keepResponse,
  cacheKey: storageKeys.helpCategories,
  options: { haveLocalFetch: true },
});

/** The categories at `data.data`. */
export const HelpCategoriesDataActor = startFetchActor(helpCategoriesMachine);

/** The categories list held, in the order received; empty when there is none. */
export function helpCategoriesOf(data: ApiResponse<HelpCategory[]> | null): HelpCategory[] {
  return Array.isArray(data?.data) ? data.data : [];
}

import { getAutoReload, type ApiResponse } from '@/services/api';
import { createFetchMachine, keepResponse, startFetchActor } from '@/services/fetchMachine';
import { storageKeys } from '@/services/store';

export type ReloadPaymentMethod = 'InAppCreditCard' | 'ApplePay' | 'GooglePay';

export interface PickerOption {
  label: string;
  value: number | string;
}

/** One method the member may choose for reloads; the current one is marked. */
export interface ReloadMethodEntry {
  type: ReloadPaymentMethod;
  id: number | string;
  name?: string;
  last4?: string;
  brand_url?: string;
  is_default?: boolean;
}

/** The automatic-reload settings, the body of the settings answer. */
export interface AutoReloadSettings {
  is_active: boolean;
  amount_to_add: number;
  amount_to_add_list: PickerOption[];
  when_below_to: number;
  when_below_to_list: PickerOption[];
  default_payment_method: ReloadMethodEntry[];
  card_id: number | null;
  payment_method: ReloadPaymentMethod | '';
  charged_balance?: boolean;
}

/** Held until the first answer or cached copy: it holds no answer body, so readers see no settings. */
export const inactiveAutoReload = {
  is_active: false,
  amount_to_add: 0,
  when_below_to: 0,
  amounts: [] as unknown[],
};

export type AutoReloadData = ApiResponse<AutoReloadSettings> | typeof inactiveAutoReload;

export const autoReloadMachine = createFetchMachine<ApiResponse<AutoReloadSettings>, AutoReloadData>({
  request: ({ token }) => getAutoReload<AutoReloadSettings>(token),
  keep: keepResponse,
  cacheKey: storageKeys.autoReload,
  options: { haveLocalFetch: true },
  initialData: inactiveAutoReload,
});

/** The settings answer; the record at `data.data`. */
export const AutoReloadDataActor = startFetchActor(autoReloadMachine);

/** The settings record held, or null before any answer. */
export function autoReloadSettingsOf(data: AutoReloadData | null): AutoReloadSettings | null {
  const body = data && 'data' in data ? data.data : undefined;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : null;
}

import { loyaltyPoints, sundialMenu, type ApiResponse } from '@/services/api';
import { createFetchMachine, keepResponse, startFetchActor } from '@/services/fetchMachine';
import { storageKeys } from '@/services/store';

/** The first element of the loyalty answer's list (`data.data[0]` of `PointsDataActor`). */
export interface LoyaltyPoints {
  total_points?: number;
  /** Progress toward the next reward, 0 to 100. */
  percentage?: number;
  value_for_reward?: number;
  total_points_ever?: number | string;
  total_money_earned?: number | string;
  copies?: Partial<
    Record<
      | 'title'
      | 'points_ever'
      | 'money_earned'
      | 'points_promo'
      | 'points_add_money'
      | 'points_dollar_spend'
      | 'points_story_read',
      string
    >
  >;
}

/** One entry of the sundial menu (`data.data` of `sundialDataActor`). */
export interface SundialMenuItem {
  title: string;
  /** Second line, and the key of a live value ("Points", "Balance", "Dining Dollars"). */
  subtitle: string;
  icon: string;
  /** A route name, or "MemberQR". */
  target: string;
}

export const pointsMachine = createFetchMachine<
  ApiResponse<LoyaltyPoints[]>,
  ApiResponse<LoyaltyPoints[]>
>({
  request: ({ token }) => loyaltyPoints<LoyaltyPoints[]>(token),
  keep: keepResponse,
  cacheKey: storageKeys.pointsData,
  options: { haveLocalFetch: true },
});

/** Loyalty points; the record at `data.data[0]`. Events: `FETCH`, `RELOAD_DATA`, `TRY_AGAIN`, `CANCEL_FETCH`. */
export const PointsDataActor = startFetchActor(pointsMachine);

export const sundialMachine = createFetchMachine<
  ApiResponse<SundialMenuItem[]>,
  ApiResponse<SundialMenuItem[]>
>({
  request: ({ token }) => sundialMenu<SundialMenuItem[]>(token),
  keep: keepResponse,
  cacheKey: storageKeys.sundialItems,
  options: { haveLocalFetch: true },
});

/** The sundial menu's entries at `data.data`. */
export const sundialDataActor = startFetchActor(sundialMachine);

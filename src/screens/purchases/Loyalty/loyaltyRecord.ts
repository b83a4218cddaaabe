import type { LoyaltyPoints } from '@/services/actors';
import type { ApiResponse } from '@/services/api';
import { isRecord } from '@/services/isRecord';

import { loyaltyTexts, type LoyaltyCopies } from './texts';

/** What the screen shows: every field of the member's record, or its default. */
export interface LoyaltyShown {
  /** Toward the next reward, 0 to 100. */
  percentage: number;
  valueForReward: number;
  totalPointsEver: string;
  totalMoneyEarned: string;
  copies: LoyaltyCopies;
}

export const DEFAULT_VALUE_FOR_REWARD = 300;

/** The record at `data.data[0]` of the points actor; none when it holds no list. */
export function loyaltyRecordOf(data: ApiResponse<LoyaltyPoints[]> | null | undefined): LoyaltyPoints | null {
  const list: unknown = isRecord(data) ? data.data : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as LoyaltyPoints) : null;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const amountOr = (value: unknown, fallback: string) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? String(value) : fallback;

/** Fills the record field by field; a missing field (or record) takes its default. */
export function loyaltyShown(record: LoyaltyPoints | null): LoyaltyShown {
  const own: Record<string, unknown> = isRecord(record?.copies) ? record.copies : {};
  const copies = Object.fromEntries(
    Object.entries(loyaltyTexts).map(([key, fallback]) => {
      const text = own[key];
      return [key, typeof text === 'string' && text !== '' ? text : fallback];
    }),
  ) as LoyaltyCopies;
  return {
    percentage: numberOr(record?.percentage, 0),
    valueForReward: numberOr(record?.value_for_reward, DEFAULT_VALUE_FOR_REWARD),
    totalPointsEver: amountOr(record?.total_points_ever, '0'),
    totalMoneyEarned: amountOr(record?.total_money_earned, '0'),
    copies,
  };
}

/** The ring's centre: the points the filled part stands for, to the nearest whole one. */
export function ringPoints(progress: number, valueForReward: number): number {
  return Math.round(progress * valueForReward);
}

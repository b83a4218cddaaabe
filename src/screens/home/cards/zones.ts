import type { CardZone } from '@/services/actors';

export interface TapPoint {
  locationX: number;
  locationY: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * Whether a tap lies strictly inside a zone given in per cent of the screen
 * (its edge is outside). A zone with a size or position that is not a
 * number holds no tap.
 */
export function detectZoneTapped(zone: Partial<CardZone> | null | undefined, tap: TapPoint, screen: ScreenSize): boolean {
  const x = finite(zone?.x);
  const y = finite(zone?.y);
  const w = finite(zone?.width);
  const h = finite(zone?.height);
  if (x === null || y === null || w === null || h === null) return false;
  const left = (x * screen.width) / 100;
  const top = (y * screen.height) / 100;
  const right = left + (w * screen.width) / 100;
  const bottom = top + (h * screen.height) / 100;
  return left < tap.locationX && tap.locationX < right && top < tap.locationY && tap.locationY < bottom;
}

/** The page of the first zone holding the tap that has one; overlapping zones open only that one. */
export function tappedZoneUrl(zones: unknown, tap: TapPoint, screen: ScreenSize): string | null {
  if (!Array.isArray(zones)) return null;
  for (const zone of zones as Partial<CardZone>[]) {
    if (!detectZoneTapped(zone, tap, screen)) continue;
    const url = zone?.url;
    if (typeof url === 'string' && url !== '') return url;
  }
  return null;
}

import { RemoteSvg } from '@/platform/remoteSvg';

import type { Drink } from '../records';

/** A drink's picture from its address, drawn in one colour. */
export function DrinkIcon({ drink, size, color, testID }: { drink: Partial<Drink>; size: number; color: string; testID?: string }) {
  return <RemoteSvg uri={drink.icon ?? ''} width={size} height={size} color={color} testID={testID} />;
}

import { ScanVeil } from '@/components/ScanVeil';
import { colors, generateColor } from '@/components/theme';

/** The overlay picture of the camera step: a warm veil with a framed clear square left for the machine's code. */
export const OverlayCoffeeMachine = () => (
  <ScanVeil testID="overlay-coffee-machine" tone={generateColor(colors.darkGold, 0.55, true)} framed />
);

export { LottiePlayer, type LottiePlayerProps } from './LottiePlayer';
export { lottieAnimationOf } from './lottieAnimation';
export type { AnimationObject } from './lottieTypes';

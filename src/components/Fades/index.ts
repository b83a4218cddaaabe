export { FadeInOut, type FadeInOutProps } from './FadeInOut';
export { FadeInAndOut, type FadeInAndOutProps } from './FadeInAndOut';

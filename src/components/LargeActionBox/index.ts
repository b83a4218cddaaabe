export { LargeActionBox, type LargeActionBoxProps } from './LargeActionBox';

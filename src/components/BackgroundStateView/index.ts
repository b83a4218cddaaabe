export { BackgroundStateView } from './BackgroundStateView';
export { InactiveCover } from './InactiveCover';

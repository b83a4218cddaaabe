export { BackgroundStateView } from './BackgroundStateView';

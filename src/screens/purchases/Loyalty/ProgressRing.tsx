// The ring is drawn by its platform adapter (react-native-svg lives there only).
export { ProgressRing, type ProgressRingProps } from '@/platform/progressRing';

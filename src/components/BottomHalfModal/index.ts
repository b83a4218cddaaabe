export { BottomHalfModal, type BottomHalfModalProps } from './BottomHalfModal';

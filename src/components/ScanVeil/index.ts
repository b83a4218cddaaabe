export { ScanVeil, scanSquareSide, type ScanVeilProps } from './ScanVeil';

export {
  PHONE_COLUMN_WIDTH,
  appScreen,
  appWindow,
  columnOf,
  useAppWindow,
  useModalDeviceSize,
  type AreaSize,
} from './appWindow';
export { colors, type ColorName } from './colors';
export {
  dimensions,
  convertSize,
  androidReferenceHeight,
  readScreenMeasures,
  type ScreenMeasures,
} from './dimensions';
export {
  DEVICE_HEIGHT,
  DEVICE_WIDTH,
  WINDOW_HEIGHT,
  STATUS_BAR_HEIGHT,
  NAVBAR_HEIGHT,
  SMALL_SCREENS,
  SCALE,
  CIRCLE_WIDTH,
  ANGLE_BETWEEN_CARDS,
  smallScreen,
  isSmallScreen,
  navbarHeight,
} from './device';
export { fonts, type FontName } from './fonts';
export { generateColor } from './generateColor';
export { sizes, fontSizes, type FontSizeName } from './sizes';
export { useThemeFonts } from './useThemeFonts';
export { variantName, variantOf } from './variants';
export { unselectable } from './unselectable';

// The help desk's screens (see src/app/screenMaps.ts).
export { AddMoreInfo } from './AddMoreInfo';
export { ChooseProductScene } from './ChooseProduct';
export { ChoosePurchase } from './ChoosePurchase';
export { HowCanWeHelpScene } from './HowCanWeHelp';

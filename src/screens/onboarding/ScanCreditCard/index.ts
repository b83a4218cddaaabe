export { ScanCreditCardScene, sceneRouteOf } from './ScanCreditCardScene';

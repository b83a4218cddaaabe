export { GeneralOnboarding } from './GeneralOnboarding';

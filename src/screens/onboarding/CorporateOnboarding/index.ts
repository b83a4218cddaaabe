export { CorporateOnboarding } from './CorporateOnboarding';

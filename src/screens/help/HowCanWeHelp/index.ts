export { HowCanWeHelpScene } from './HowCanWeHelpScene';

export { EndingScreen, ENDING_DELAY_MS, type EndingScreenProps, type EndingNavigation } from './EndingScreen';

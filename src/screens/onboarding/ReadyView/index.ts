export { SwipeYouAreReady } from './SwipeYouAreReady';

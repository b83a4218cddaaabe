// The pan gesture and its detector. In the browser they come from their own
// modules (see gestures.web.ts); phones have no chunks to keep apart.
export { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';

export { ListenerEvent } from './ListenerEvent';
export { useKeyboard, WhenKeyboardOpen, WhenKeyboardClose } from './keyboard';
export { AppStateListener } from './AppStateListener';

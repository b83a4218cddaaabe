export { bookMarkMachine } from './bookMarkMachine';
export { handleBookMark, handleShare, shareMessage, type ActionPlace } from './bookmarks';
export { ModalWebview } from './ModalWebview';

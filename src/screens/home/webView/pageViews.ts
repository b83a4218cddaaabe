// The card pages' views, one chunk loaded the first time a page opens (from
// the card's back face on iOS, the modal layer elsewhere).
export { CardWebView } from './CardWebView';
export { ModalWebviewLayer } from './ModalWebviewLayer';

export { MyLink, type MyLinkParams } from './MyLink';
export { MyLinkSuccess, type MyLinkSuccessParams } from './MyLinkSuccess';
export { autoLoginWithMyLink, differentDeviceText, linkIdOf } from './autoLoginWithMyLink';
export { myLinkCopies, myLinkSuccessCopies } from './texts';
export { sendMyLinkMachine } from '../shared/sendMyLinkMachine';

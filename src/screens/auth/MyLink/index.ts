export { MyLink, type MyLinkParams } from './MyLink';
export { MyLinkSuccess } from './MyLinkSuccess';
export { autoLoginWithMyLink, differentDeviceText, linkIdOf } from './autoLoginWithMyLink';
export { myLinkCopies, myLinkSuccessCopies } from './texts';
export { sendMyLinkMachine } from '../shared/sendMyLinkMachine';

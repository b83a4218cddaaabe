export { GestureHandlerActor, gestureHandlerMachine, type GestureContext, type GestureEvent } from './gestureHandler';
export { memberQRMachine, memberQRMachineConfig, type MemberQREvent } from './memberQR';
export { SundialActor, sundialMenuMachine, type SundialEvent } from './sundial';
export { WebViewMachineActor, webViewMachine, webViewInitialContext, type WebViewContext, type WebViewEvent } from './webView';
export { AnimationPointsMachine, animationPointsMachine, type AnimationPointsEvent } from './animationPoints';

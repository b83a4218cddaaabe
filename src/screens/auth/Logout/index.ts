export { LogoutContainer, CLOSE_OVERLAY_MS, type LogoutContainerProps } from './LogoutContainer';
export { SeeYouSoon } from './SeeYouSoon';
export { FAREWELL_MS, logoutMachine, requestLogoutService } from './logoutMachine';
export { confirmationModal, seeYouSoon } from './texts';
export { Logout } from '@/services/session';

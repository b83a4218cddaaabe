export { LoginQV, QV_STEP_MS, type LoginQVParams } from './LoginQV';
export { campusTokenFrom, isTrustedPageAddress } from './campusToken';
export { QvRegisterMachine, linkCampusCard } from './qvRegisterMachine';
export { QvUserInfoMachine, type CampusUserDetails } from './qvUserInfoMachine';

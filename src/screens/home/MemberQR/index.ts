export { MemberQR } from './MemberQR';

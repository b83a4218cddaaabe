export { StatusBarWrapper, type StatusBarWrapperProps } from './StatusBarWrapper';

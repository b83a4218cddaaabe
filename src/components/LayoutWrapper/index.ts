export { LayoutWrapper } from './LayoutWrapper';

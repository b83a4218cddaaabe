export { TopBackNavigation, type TopBackNavigationProps } from './TopBackNavigation';

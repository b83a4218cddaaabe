export { LoadBoundary, type LoadBoundaryProps } from './LoadBoundary';

export { OutOfSight, type OutOfSightProps } from './OutOfSight';

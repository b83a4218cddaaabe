export { AddMoreInfo } from './AddMoreInfo';

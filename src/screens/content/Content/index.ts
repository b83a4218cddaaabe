export { Content, type ContentParams } from './Content';

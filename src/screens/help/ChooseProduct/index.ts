export { ChooseProductScene } from './ChooseProductScene';

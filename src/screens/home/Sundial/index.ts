export { Sundial } from './Sundial';

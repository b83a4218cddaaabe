export { CarouselNav } from './CarouselNav';

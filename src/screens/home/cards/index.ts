export { ContentCard } from './ContentCard';
export { FlipContent } from './FlipContent';
export { ImageCard } from './ImageCard';
export { PointsAnimation } from './PointsAnimation';
export { VideoCard } from './VideoCard';
export { detectZoneTapped } from './zones';

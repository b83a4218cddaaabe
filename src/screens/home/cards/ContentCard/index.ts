export { ContentCard, type ContentCardProps } from './ContentCard';
export { authorLine, BodyContent } from './BodyContent';
export { DefaultTemplate, Template1, Template2, Template3, Template5, Template6, templateOf, templateTable } from './templates';

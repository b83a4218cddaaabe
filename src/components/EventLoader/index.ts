export { EventLoader, type EventLoaderProps, type LoadingEventName } from './EventLoader';

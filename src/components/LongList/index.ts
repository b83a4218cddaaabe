export { LongList } from './LongList';
export type { LongListHandle, LongListProps, ScrollToRowParams } from './types';

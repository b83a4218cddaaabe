/**
 * Kit pieces that more than one screen area draws. In the browser a module
 * that two areas share but the first screen does not lands in a shared chunk
 * that is fetched before the first screen; bundling these few small pieces
 * with the first screen keeps its download to one script. Add a piece here
 * when a second area starts to use it (the fast-start browser test and the
 * budget check say when).
 */
import '@/components/EmptyScene';
import '@/components/LongList';
import '@/components/TopBackNavigation';

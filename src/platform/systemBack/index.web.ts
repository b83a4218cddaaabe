import type { SystemBackAdapter } from './types';

const MARK = 'appLayer';

/**
 * The browser's Back. Holding it adds one history entry with the same
 * address (and the navigator's own entry id, so the navigator counts it as
 * the page it is on); Back pops that entry, and the pop is taken here before
 * the navigator hears of it. A release while the entry is still on top takes
 * it off again, silently.
 */
export const systemBack: SystemBackAdapter = {
  holdBack(onBack) {
    if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return () => {};
    const mark = `${Date.now()}-${Math.random()}`;
    const base: unknown = window.history.state;
    window.history.pushState({ ...(typeof base === 'object' && base !== null ? base : {}), [MARK]: mark }, '', window.location.href);
    const onTop = () => (window.history.state as Record<string, unknown> | null)?.[MARK] === mark;

    let held = true;
    // The one pop that undoes our own entry (Back, or the release's history.back()).
    const baseId = (base as { id?: unknown } | null)?.id;
    const onPop = (event: PopStateEvent) => {
      // A pop to another of the navigator's entries is the navigator's.
      const landed = (event.state as { id?: unknown } | null)?.id;
      if (baseId !== undefined && landed !== baseId) return;
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPop, true);
      if (!held) return;
      held = false;
      onBack();
    };
    // Before the navigator's listener, which listens without capture.
    window.addEventListener('popstate', onPop, true);

    return () => {
      if (!held) return;
      held = false;
      if (onTop()) {
        // The pop that follows is ours and is swallowed by onPop.
        window.history.back();
      } else {
        // The app moved on meanwhile (another screen opened): the entry stays behind it.
        window.removeEventListener('popstate', onPop, true);
      }
    };
  },
};

export type { SystemBackAdapter } from './types';

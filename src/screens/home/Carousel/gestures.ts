/**
 * The carousel's drag rules as plain functions of the finger's offset, the
 * screen width and what covers the home, so the view only wires them to the
 * gesture and the animations.
 */

/** What a drag under way is: nothing yet, a pull of the QR panel, or a swipe of the ring. */
export type DragKind = 'none' | 'openQR' | 'swipeX';

/** A touch moving further than this, in x or in y, is a drag and not a tap. */
export const DRAG_START = 2;
/** Vertical movement that makes a QR pull (and the most a swipe may go down), in screen widths. */
export const PULL_SHARE = 0.05;
/** Horizontal movement that makes a swipe, in screen widths. */
export const SWIPE_SHARE = 0.02;
/** Horizontal movement at the release that turns the ring, in screen widths. */
export const COMMIT_SHARE = 0.15;
/** The longest a swipe's animation runs. */
export const SWIPE_MAX_MS = 200;
/** How long the QR panel takes to open or close. */
export const PANEL_MS = 300;

export interface Covers {
  panelOpen: boolean;
  sundialOpen: boolean;
  webViewOpen: boolean;
}

/** The kind of a drag after a move by (dx, dy); once set, a kind stays for the drag. */
export function classifyDrag(kind: DragKind, dx: number, dy: number, width: number, panelOpen: boolean): DragKind {
  if (kind !== 'none') return kind;
  // dx with its sign: any leftward movement still makes a pull.
  if (dx <= PULL_SHARE * width && Math.abs(dy) >= PULL_SHARE * width) return 'openQR';
  // dy with its sign: any upward movement still makes a swipe.
  if (!panelOpen && Math.abs(dx) >= SWIPE_SHARE * width && dy <= PULL_SHARE * width) return 'swipeX';
  return 'none';
}

export interface MoveState extends Covers {
  /** A release's animation is still running. */
  animating: boolean;
  /** Fingers on the screen. */
  fingers: number;
  /** The panel offset at rest: 0 open, minus the screen height closed. */
  panelBase: number;
  /** The ring has more than one card. */
  canTurn: boolean;
}

/** What a move does: the panel offset and the swipe value to set, each when it moves. */
export interface MoveEffect {
  panelOffset?: number;
  swipe?: number;
}

export function moveEffect(kind: DragKind, dx: number, dy: number, state: MoveState): MoveEffect {
  if (kind === 'openQR') {
    if (state.webViewOpen || state.sundialOpen) return {};
    // An open panel is only pushed up; a closed one follows the finger.
    if (state.panelOpen && dy >= 0) return {};
    return { panelOffset: state.panelBase + dy };
  }
  if (kind === 'swipeX') {
    const free = !state.animating && !state.panelOpen && !state.sundialOpen && !state.webViewOpen;
    if (free && state.fingers === 1 && state.canTurn) return { swipe: dx };
  }
  return {};
}

export type SwipeDirection = 'left' | 'right';

export type SwipeRelease =
  | { commit: false; target: 0 }
  | { commit: true; target: number; direction: SwipeDirection; vx: number; distance: number };

export interface Release {
  /** The QR panel opens or closes at the release. */
  panel?: 'open' | 'close';
  swipe: SwipeRelease;
}

/** What the release of a drag does; `vx` in points per millisecond. */
export function releaseDrag(
  kind: DragKind,
  dx: number,
  dy: number,
  vx: number,
  width: number,
  state: Covers & { canTurn: boolean },
): Release {
  let panel: Release['panel'];
  if (kind === 'openQR' && !state.webViewOpen && !state.sundialOpen) {
    // Pulled down, a closed panel opens; pushed up, it goes back (or shut).
    if (dy > 0 && !state.panelOpen) panel = 'open';
    else if (dy < 0) panel = 'close';
  }
  const commits =
    !state.sundialOpen &&
    !state.panelOpen &&
    !state.webViewOpen &&
    state.canTurn &&
    kind === 'swipeX' &&
    Math.abs(dx) >= COMMIT_SHARE * width;
  if (!commits) return { panel, swipe: { commit: false, target: 0 } };
  const left = dx < 0;
  return {
    panel,
    swipe: { commit: true, target: left ? -width : width, direction: left ? 'left' : 'right', vx, distance: Math.abs(dx) },
  };
}

/**
 * How long a swipe's animation runs: the time the finger's speed needs for
 * the rest of the screen width, at most `SWIPE_MAX_MS`, and that most when
 * the speed or the distance is nothing.
 */
export function swipeDuration(width: number, vx: number, distance: number): number {
  if (!vx || !distance) return SWIPE_MAX_MS;
  return Math.min(Math.abs((width - Math.abs(distance)) / vx), SWIPE_MAX_MS);
}


/** Where a tap landed on the tap layer, from its top left corner. */
export interface TapPoint {
  locationX: number;
  locationY: number;
}

const finiteOr = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The press event's own fields, whatever the platform handed over. */
function nativeFields(event: { nativeEvent?: unknown }): Record<string, unknown> {
  return typeof event.nativeEvent === 'object' && event.nativeEvent !== null ? (event.nativeEvent as Record<string, unknown>) : {};
}

/** Whether a press carries a position at all: a key press (Enter, Space) carries none. */
export function isPointerPress(event: { nativeEvent?: unknown }): boolean {
  const native = nativeFields(event);
  return ['locationX', 'clientX', 'offsetX'].some((key) => finiteOr(native[key]) !== null);
}

/**
 * The tap's position on the layer that took it. Phones give it as
 * `locationX`/`locationY`; a browser's press is a mouse click, which has
 * none: its position in the window, less the layer's own, is used (or its
 * offset within the element clicked). (0, 0) when the event tells nothing.
 */
export function tapPointOf(event: { nativeEvent?: unknown; currentTarget?: unknown }): TapPoint {
  const native = nativeFields(event);
  const x = finiteOr(native.locationX);
  const y = finiteOr(native.locationY);
  if (x !== null && y !== null) return { locationX: x, locationY: y };

  const clientX = finiteOr(native.clientX);
  const clientY = finiteOr(native.clientY);
  const layer = event.currentTarget as { getBoundingClientRect?: () => { left: number; top: number } } | null | undefined;
  if (clientX !== null && clientY !== null && typeof layer?.getBoundingClientRect === 'function') {
    const box = layer.getBoundingClientRect();
    return { locationX: clientX - box.left, locationY: clientY - box.top };
  }
  return { locationX: finiteOr(native.offsetX) ?? 0, locationY: finiteOr(native.offsetY) ?? 0 };
}

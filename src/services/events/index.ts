
/**
 * The app-wide event bus: named events with a payload, any number of
 * listeners. Code anywhere can open the global alerts and sheets or tell
 * screens that something happened without holding a reference to them.
 */

export interface AlertOptionPayload {
  text: string;
  handle: () => void;
}

export interface AlertInfoPayload {
  variant: 'log' | 'error';
  title: string;
  subtitle?: string;
  options: AlertOptionPayload[];
}

export interface AppEvents {
  openAlertNetwork: { title: string; subtitle: string };
  openAlert: AlertInfoPayload;
  openChangeModal: undefined;
  openConfirmReload: { amountToAdd: string | number };
  enrollmentStatus: { title: string; subtitle: string };
  enrollmentLoading: 'loading' | 'loaded';
  openMemberQR: undefined;
  closeMemberQR: undefined;
  showRewardModal: undefined;
  openModalWebview: unknown;
  statusCamera: undefined;
  userLoggedInHome: undefined;
  /** A ticket was closed or reopened: the answer's body as sent (its new summary), for the requests list. */
  updateTicketItem: Readonly<Record<string, unknown>>;
}

export type AppEventName = keyof AppEvents;
export type AppEventListener<E extends AppEventName> = (payload: AppEvents[E]) => void;

type PayloadArgs<E extends AppEventName> = undefined extends AppEvents[E]
  ? [payload?: AppEvents[E]]
  : [payload: AppEvents[E]];

export interface Subscription {
  remove(): void;
}

type AnyListener = (payload: unknown) => void;

const listeners = new Map<AppEventName, Set<AnyListener>>();

export const appEvents = {
  /** Starts listening; call `remove()` on the result (or `off`) to stop. */
  on<E extends AppEventName>(event: E, listener: AppEventListener<E>): Subscription {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    set.add(listener as AnyListener);
    return { remove: () => appEvents.off(event, listener) };
  },

  off<E extends AppEventName>(event: E, listener: AppEventListener<E>): void {
    listeners.get(event)?.delete(listener as AnyListener);
  },

  /** Calls every current listener in the order they subscribed. */
  emit<E extends AppEventName>(event: E, ...args: PayloadArgs<E>): void {
    const set = listeners.get(event);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(args[0]);
      } catch (error) {
        // One failing listener must not keep the event from the others.
        console.error(`Listener of "${event}" failed`, error);
      }
    }
  },

  listenerCount(event: AppEventName): number {
    return listeners.get(event)?.size ?? 0;
  },
};

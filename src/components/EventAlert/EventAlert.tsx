import { useEffect, useState } from 'react';

import { appEvents, type AppEventName, type AppEvents } from '@/services/events';

import { Alert, modalCopies } from '../Alert';

/** The app-wide events whose payload is a dialog's {title, subtitle}. */
export type TitledEventName = {
  [E in AppEventName]: AppEvents[E] extends { title: string; subtitle: string } ? E : never;
}[AppEventName];

export interface EventAlertProps {
  /** The app-wide event that opens the alert with its {title, subtitle}. */
  event: TitledEventName;
  /** Texts for a payload that lacks them. */
  fallback?: { title: string; subtitle: string };
  testID?: string;
}

interface Shown {
  title: string;
  subtitle: string;
}

const text = (value: unknown, otherwise: string) =>
  typeof value === 'string' && value !== '' ? value : otherwise;

/**
 * An error alert that opens whenever `event` is emitted and shows the event's
 * {title, subtitle}; "Close" closes it. While it is open, further events of
 * the same name are dropped, so a burst of failures opens one alert.
 */
export function EventAlert({
  event,
  fallback = modalCopies.errorModal,
  testID = `event-modal-${event}`,
}: EventAlertProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const { title: fallbackTitle, subtitle: fallbackSubtitle } = fallback;

  useEffect(() => {
    const onEvent = (payload: unknown) => {
      const record = (payload ?? {}) as Partial<Shown>;
      setShown(
        (current) =>
          current ?? {
            title: text(record.title, fallbackTitle),
            subtitle: text(record.subtitle, fallbackSubtitle),
          },
      );
    };
    const subscription = appEvents.on(event, onEvent);
    return () => subscription.remove();
  }, [event, fallbackTitle, fallbackSubtitle]);

  return (
    <Alert
      testID={testID}
      visible={shown !== null}
      variant="error"
      title={shown?.title ?? fallbackTitle}
      subtitle={shown?.subtitle ?? fallbackSubtitle}
      options={[{ text: modalCopies.errorModal.action_one, handle: () => setShown(null) }]}
    />
  );
}

import { useEffect, useState } from 'react';

import { appEvents, type AppEventName, type AppEvents } from '@/services/events';

import { Loader, type LoaderVariantName } from '../Loader';

/** The app-wide events that carry "loading" or "loaded". */
export type LoadingEventName = {
  [E in AppEventName]: AppEvents[E] extends 'loading' | 'loaded' ? E : never;
}[AppEventName];

export interface EventLoaderProps {
  event: LoadingEventName;
  variant?: LoaderVariantName;
}

/** A loader shown from the event value "loading" until the value "loaded". */
export function EventLoader({ event, variant = 'light' }: EventLoaderProps) {
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const onEvent = (value: unknown) => {
      if (value === 'loading') setLoading(true);
      else if (value === 'loaded') setLoading(false);
    };
    const subscription = appEvents.on(event, onEvent);
    return () => subscription.remove();
  }, [event]);

  return <Loader visible={loading} variant={variant} />;
}

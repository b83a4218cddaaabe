import { useSelector } from '@xstate/react';
import { useEffect } from 'react';

import { appEvents, type AppEvents } from '@/services/events';

import { Alert } from '../Alert';
import type { alertOption } from '../Alert/alertTypes';
import { alertActor } from './alertActor';

const closeOption: alertOption = { text: 'OK', handle: () => alertActor.send({ type: 'CLOSE' }) };

/**
 * The dialog that any code opens with the app-wide event "openAlert". Mount
 * it once, beside the navigator; it has no properties.
 */
export function GeneralAlert() {
  const open = useSelector(alertActor, (snapshot) => snapshot.matches('open'));
  const info = useSelector(alertActor, (snapshot) => snapshot.context);

  useEffect(() => {
    const onOpen = (data: AppEvents['openAlert']) => alertActor.send({ type: 'OPEN', data });
    const subscription = appEvents.on('openAlert', onOpen);
    return () => subscription.remove();
  }, []);

  // Options are the only way out; a payload without any still gets one.
  const options =
    Array.isArray(info.options) && info.options.length > 0 ? info.options : [closeOption];

  return (
    <Alert
      testID="general-modal"
      visible={open}
      variant={info.variant}
      title={info.title}
      subtitle={info.subtitle}
      options={options}
    />
  );
}

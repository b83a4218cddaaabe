import { useActorRef, useSelector } from '@xstate/react';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';
import { Image } from '@/components/Image';
import { Loader } from '@/components/Loader';
import { LottiePlayer, type AnimationObject } from '@/components/LottiePlayer';
import { dimensions, useAppWindow } from '@/components/theme';
import {
  checkNotificationStatus,
  checkPermission,
  requestNotification,
  requestPermission,
  type PermissionStatus,
} from '@/services/permissions';

import allowHint from '../animations/allowHint.json';
import { isPageAnswer, permission as permissionMachine, type PageAnswer } from './permissionMachines';
import { PermissionModal } from './PermissionModal';
import { styles } from './styles';
import { notificationOptions } from './texts';

/** The page id of the notification permission, asked through the notification calls. */
export const NOTIFICATIONS = 'notifications';

export interface PermissionViewProps {
  title: string;
  subtitle: string;
  options: { leftOptionTitle: string; rightOptionTitle: string };
  /** A permission id of the permission service, or "notifications". */
  permission: string;
  /** Called once, with the page's answer. */
  respond: (status: PageAnswer) => void;
  testID?: string;
}

const readStatus = (id: string): Promise<PermissionStatus> =>
  id === NOTIFICATIONS ? checkNotificationStatus() : checkPermission(id);

const askSystem = (id: string): Promise<PermissionStatus> =>
  id === NOTIFICATIONS ? requestNotification(notificationOptions) : requestPermission(id);

/**
 * The answer a page gives by itself for the status it finds, or null when the
 * member is to be asked. A status the page cannot ask about (the device has
 * no such facility, a state it does not know, a failed check) counts as a
 * refusal, so the first run never stops on it.
 */
export function answerForStatus(status: PermissionStatus | 'FAILED'): PageAnswer | null {
  switch (status) {
    case 'DENIED':
      return null;
    case 'GRANTED':
      return 'GRANTED';
    case 'LIMITED':
    case 'BLOCKED':
      return 'BLOCKED';
    default:
      return 'DENIED';
  }
}

/**
 * One permission page: our own prompt before the system's. A permission the
 * system has already decided answers at once, without the prompt.
 */
export function PermissionView({ title, subtitle, options, permission, respond, testID }: PermissionViewProps) {
  const actor = useActorRef(permissionMachine);
  const idle = useSelector(actor, (snapshot) => snapshot.matches('idle'));
  const { width } = useAppWindow();
  const cardWidth = width - 2 * dimensions('9.6vw');

  const respondRef = useRef(respond);
  useEffect(() => {
    respondRef.current = respond;
  }, [respond]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const answered = useRef(false);
  const answer = useCallback((status: PageAnswer) => {
    if (answered.current || !mounted.current) return;
    answered.current = true;
    respondRef.current(status);
  }, []);

  useEffect(() => {
    readStatus(permission)
      .catch((): 'FAILED' => 'FAILED')
      .then((status) => {
        if (!mounted.current || !actor.getSnapshot().matches('idle')) return;
        const own = answerForStatus(status);
        if (own === null) {
          actor.send({ type: 'REQUEST_PERMISSION' });
        } else {
          actor.send({ type: own === 'GRANTED' ? 'ALREADY_APPROVED' : 'ALREADY_FAILED' });
          answer(own);
        }
      });
  }, [actor, permission, answer]);

  /** Leaves the prompt at once, so a second press during the slide does nothing. */
  const answerFromPrompt = useCallback(
    (status: PageAnswer) => {
      if (!actor.getSnapshot().matches('waiting')) return;
      actor.send({ type: status === 'GRANTED' ? 'RESOLVE_PERMISSION' : 'REJECT_PERMISSION' });
      answer(status);
    },
    [actor, answer],
  );

  const asking = useRef(false);
  const allow = useCallback(() => {
    if (asking.current || !actor.getSnapshot().matches('waiting')) return;
    asking.current = true;
    askSystem(permission)
      .then((status) => (isPageAnswer(status) ? status : 'DENIED'))
      // A request that fails counts as a refusal rather than holding the page.
      .catch((): PageAnswer => 'DENIED')
      .then(answerFromPrompt);
  }, [actor, permission, answerFromPrompt]);

  const decline = useCallback(() => {
    if (asking.current) return;
    answerFromPrompt('DENIED');
  }, [answerFromPrompt]);

  return (
    <View style={[styles.page, { width }]} testID={testID}>
      <View style={styles.cardArea}>
        <PermissionModal
          testID={testID && `${testID}-prompt`}
          title={title}
          subtitle={subtitle}
          options={{
            leftOptionTitle: options.leftOptionTitle,
            leftOptionHandle: decline,
            rightOptionTitle: options.rightOptionTitle,
            rightOptionHandle: allow,
          }}
        />
        <View style={styles.hint}>
          <LottiePlayer source={allowHint as AnimationObject} width={cardWidth / 2} height={dimensions('2.7vh')} />
        </View>
      </View>
      <View style={styles.brand}>
        <Image source={BVIconBlack} width="13.06vw" height="13.06vw" resizeMode="contain" />
      </View>
      <Loader visible={idle} variant="light" />
    </View>
  );
}

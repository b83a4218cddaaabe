import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from '@xstate/react';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyScene } from '@/components/EmptyScene';
import { Loader } from '@/components/Loader';
import { colors } from '@/components/theme';
import { DigestDataActor } from '@/services/actors';
import { GetCopiesActor, UseCopies } from '@/services/copies';
import { appEvents } from '@/services/events';
import { replayQueuedNotifications } from '@/services/push';
import { getDataSync, storageKeys } from '@/services/store';

import { Carousel } from '../Carousel';
import { ringCards } from '../Carousel/digestMachine';
import { checkContentCache } from './checkContentCache';
import { homeView } from './readiness';
import { homeTexts } from './texts';

/**
 * The signed-in member's home: the digest carousel once the cards and the
 * copies are in, the loader until then. Tells the links that waited for a
 * signed-in member that one has arrived, and replays the push toasts held
 * back while the receipt was open each time it is shown again.
 */
export function Home() {
  const [copies] = UseCopies(homeTexts);
  const digest = useSelector(DigestDataActor, (snapshot) => snapshot);
  const copiesState = useSelector(GetCopiesActor, (snapshot) => snapshot);
  const cardCount = ringCards(digest.context.data?.data).length;
  const view = homeView(digest, copiesState, getDataSync(storageKeys.isConnected, 'boolean'), cardCount);

  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    appEvents.emit('userLoggedInHome');
    void checkContentCache();
  }, []);

  // The replays run to their end, also when the member leaves home meanwhile.
  useFocusEffect(
    useCallback(() => {
      replayQueuedNotifications();
    }, []),
  );

  return (
    <View testID="home" style={styles.home}>
      {view === 'ring' ? <Carousel /> : null}
      {view === 'empty' ? <EmptyScene testID="home-empty" text={copies.home_empty_digest} /> : null}
      <Loader visible={view === 'loader'} variant="lightNotBlurred" />
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: colors.white },
});

import { useNavigation } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { EmptyScene } from '@/components/EmptyScene';
import { Loader } from '@/components/Loader';
import { LongList } from '@/components/LongList';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { UseCopies } from '@/services/copies';
import { goBackOr } from '@/services/navigation';

import { balanceActivityMachine } from './balanceActivityMachine';
import { nextPageNumber } from './history';
import { PerishableTopUp } from './PerishableTopUp';
import { styles } from './styles';
import { balanceActivityCopyKeys, balanceActivityTexts } from './texts';

/** The wallet history, one page at a time as the member scrolls; every visit starts at page 1. */
export function BalanceActivity() {
  const navigation = useNavigation();
  const [copies] = UseCopies(balanceActivityCopyKeys);
  const [snapshot, send, actor] = useMachine(balanceActivityMachine);
  const { results } = snapshot.context.data;

  useEffect(() => {
    send({ type: 'FETCH_ACTIVITY_BALANCE', page: 1 });
  }, [send]);

  // Opened by its address there may be nothing to go back to: the wallet then.
  const goBack = () => goBackOr(navigation, 'Wallet');

  // The list may call back with a handler of an earlier drawing: read `next` as it is now.
  const loadMore = () => {
    const page = nextPageNumber(actor.getSnapshot().context.data.next);
    if (page !== null) send({ type: 'LOAD_MORE', page });
  };

  return (
    <StatusBarWrapper style="dark-content">
      <View testID="balance-activity" style={styles.screen}>
        <View style={styles.header}>
          <TopBackNavigation
            handleOnBackButton={goBack}
            titleSection={copies.balance_activity_title}
          />
        </View>
        <View style={styles.listArea}>
          {results.length > 0 ? (
            <LongList
              testID="balance-activity-list"
              data={results}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => <PerishableTopUp {...item} copies={copies} />}
              showsVerticalScrollIndicator={false}
              decelerationRate={1}
              onEndReachedThreshold={0}
              onEndReached={loadMore}
              contentContainerStyle={styles.list}
            />
          ) : (
            <EmptyScene text={balanceActivityTexts.empty} />
          )}
        </View>
        <Loader visible={snapshot.matches('fetching')} variant="light" />
      </View>
    </StatusBarWrapper>
  );
}

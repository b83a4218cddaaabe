import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from '@xstate/react';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { EmptyScene } from '@/components/EmptyScene';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { LongList, type LongListHandle } from '@/components/LongList';
import { purchaseHistoryCopies } from '@/components/PurchaseDetail';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { purchaseMachineActor, type Purchase } from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { isOnline, useReloadWhenBackOnline } from '@/services/connectivity';
import { goBackOr, type AppNavigation, type AppRouteProp } from '@/services/navigation';

import { FilterPicker } from './FilterPicker';
import { scheduleOpenCardScroll } from './openCardScroll';
import { PurchaseItem } from './PurchaseItem';
import { styles } from './styles';
import { ALL_TIME, purchaseHistoryTexts } from './texts';

type Phase = 'idle' | 'loading' | 'loaded' | 'notResults' | 'failure';

const send = purchaseMachineActor.send.bind(purchaseMachineActor);
/** One function for every row, so that a row that did not change is not drawn again. */
const tap = (index: string) => send({ type: 'TOGGLE_PURCHASE', indexPurchaseItem: Number(index) });

/** A sale id worth looking for: a number, or a text that is not blank. */
function saleIdOf(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

function phaseOf(value: unknown): Phase {
  const opened = typeof value === 'object' && value !== null ? (value as { opened?: unknown }).opened : undefined;
  return typeof opened === 'string' ? (opened as Phase) : 'idle';
}


/** A purchase's row key: its id, so a row keeps its own state when the list grows or is filtered. */
function purchaseKey(purchase: Purchase, index: number): string {
  return typeof purchase.id === 'number' || typeof purchase.id === 'string' ? `purchase-${purchase.id}` : `at-${index}`;
}
/**
 * The member's purchases, paged in by the history actor, filtered by period,
 * one card open at a time. A linked sale (route parameter `saleId`) is looked
 * for once the actor has its first answer, and its card scrolled to.
 */
export function PurchaseScene() {
  const navigation = useNavigation<AppNavigation<'PurchaseHistory'>>();
  const route = useRoute<AppRouteProp<'PurchaseHistory'>>();
  const saleId = saleIdOf(route.params?.saleId);

  const phase = useSelector(purchaseMachineActor, (s) => phaseOf(s.value));
  const items = useSelector(purchaseMachineActor, (s) => s.context.data.items);
  const openIndex = useSelector(purchaseMachineActor, (s) => s.context.togglePurchaseIndex);

  const [filter, setFilter] = useState(ALL_TIME);
  // Set when a linked sale was asked for: the next landed list scrolls to the open card.
  const scrollPending = useRef(false);
  const list = useRef<LongListHandle>(null);

  useEffect(() => {
    void trackEvent('history_opened');
  }, []);

  // On opening and on every change of the parameters. The actor takes it
  // only before its first load: a linked sale then waits for that load.
  useEffect(() => {
    send({ type: 'FETCH_DATA' });
  }, [saleId]);

  // A linked sale is asked for once the first answer is in, then the
  // parameter is cleared, so that it is asked for once.
  const askedSale = useRef<string | number | null>(null);
  useEffect(() => {
    if (saleId === null) askedSale.current = null;
    if (saleId === null || saleId === askedSale.current) return;
    if (phase !== 'loaded' && phase !== 'notResults') return;
    askedSale.current = saleId;
    send({ type: 'RELOAD', saleId });
    scrollPending.current = true;
    navigation.setParams({ saleId: undefined });
  }, [saleId, phase, navigation]);

  useEffect(() => {
    // The picker starts at "All Time"; after that it follows the list's filter,
    // which a linked sale sets back to the whole history.
    let listFilter = purchaseMachineActor.getSnapshot().context.filter;
    const subscription = purchaseMachineActor.subscribe((snapshot) => {
      if (snapshot.context.filter !== listFilter) {
        listFilter = snapshot.context.filter;
        setFilter(listFilter);
      }
      if (!scrollPending.current || !snapshot.matches({ opened: 'loaded' })) return;
      scrollPending.current = false;
      scheduleOpenCardScroll(() => list.current, snapshot.context.togglePurchaseIndex);
    });
    return () => subscription.unsubscribe();
  }, []);

  const changeFilter = (value: string) => {
    setFilter(value);
    send({ type: 'CHANGE_FILTER', value });
  };
  const goBack = () => goBackOr(navigation, 'Home');

  // A failed load asks again with the list's own filter: by itself once the
  // connection is back, or when the member presses the retry.
  const failed = phase === 'failure';
  const askAgain = () => send({ type: 'CHANGE_FILTER', value: purchaseMachineActor.getSnapshot().context.filter });
  useReloadWhenBackOnline(failed, askAgain);
  // Read as the failure is drawn: the flag follows the connection.
  const failedOffline = failed && !isOnline();

  return (
    <StatusBarWrapper style="dark-content">
      <View testID="purchase-history" style={styles.screen}>
        <View style={styles.header}>
          <TopBackNavigation handleOnBackButton={goBack} titleSection={purchaseHistoryCopies.title} />
        </View>
        <FilterPicker value={filter} onChange={changeFilter} />
        {failed &&
          (failedOffline ? (
            <LoadFailure testID="purchase-history-failure" text={purchaseHistoryTexts.offline} />
          ) : (
            <LoadFailure
              testID="purchase-history-failure"
              text={purchaseHistoryTexts.failed}
              retryTitle={purchaseHistoryTexts.retry}
              onRetry={askAgain}
            />
          ))}
        <View style={styles.listArea}>
          {items.length > 0 ? (
            <LongList<Purchase>
              testID="purchase-list"
              listRef={list}
              data={items}
              extraData={openIndex}
              keyExtractor={purchaseKey}
              renderItem={({ item, index }) => (
                <PurchaseItem
                  data={item}
                  indexPurchaseItem={String(index)}
                  currentElement={index === openIndex}
                  handleTap={tap}
                />
              )}
              onEndReachedThreshold={0}
              onEndReached={() => send({ type: 'LOAD_MORE' })}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
            />
          ) : (
            phase === 'notResults' && <EmptyScene testID="purchase-history-empty" text={purchaseHistoryCopies.notResults} />
          )}
        </View>
        <Loader visible={phase === 'loading'} variant="light" />
      </View>
    </StatusBarWrapper>
  );
}

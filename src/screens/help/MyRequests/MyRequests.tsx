/*
 * Draws the list of support tickets straight from the state of the requestsOverview machine. The
 * cards come from the machine's context, while its current state decides what goes with them: the
 * loader while a page loads, the empty scene once loaded without tickets, the error alert on
 * failure. Two things feed back into the machine: reaching the list's end sends LOAD_MORE, and an
 * updateTicketItem event sends UPDATE_ITEM. The component keeps no copy of the tickets itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useCallback } from 'react';
import { Platform, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { modalCopies } from '@/components/Alert/modalCopies';
import { EmptyScene } from '@/components/EmptyScene';
import { ListenerEvent } from '@/components/Listeners';
import { Loader } from '@/components/Loader';
import { LongList } from '@/components/LongList';
import { MainLayout } from '@/components/MainLayout';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { UseCopies } from '@/services/copies';
import { summaryOf, type SupportTicketSummary } from '@/services/tickets';
import { goBackOr } from '@/services/navigation';

import { RequestInfo } from './RequestInfo';
import { requestsOverview } from './requestsOverview';
import { styles } from './styles';
import { requestsCopyKeys, requestsTexts } from './texts';

/** The member's support tickets, page by page as the list reaches its end. */
export function MyRequests() {
  const navigation = useNavigation();
  const [copies] = UseCopies(requestsCopyKeys);
  const [snapshot, send] = useMachine(requestsOverview);
  // The items stay in context through loading and failure, so cards already drawn remain in place
  // under the loader or the alert.
  const { items } = snapshot.context.data;

  // A closed or reopened ticket's new summary replaces its card.
  const onTicketUpdate = useCallback(
    (body: Readonly<Record<string, unknown>>) => {
      // A body that summaryOf turns into nothing is dropped. The machine takes UPDATE_ITEM only in
      // its loaded state, so a summary that arrives during a page load has no effect.
      const summary = summaryOf(body);
      if (summary) send({ type: 'UPDATE_ITEM', event: summary });
    },
    [send],
  );
  ListenerEvent('updateTicketItem', onTicketUpdate);

  // Opened by its address there may be nothing to go back to: the help home then.
  const goBack = () => goBackOr(navigation, 'Help');

  // A summary may carry a null id; pressing such a card does nothing, since there is no ticket to
  // ask for.
  const open = (item: SupportTicketSummary) => {
    if (item.id !== null) navigation.navigate('Ticket', { ticketID: item.id });
  };

  // Cards are keyed by position because ids can be null; that holds up since pages are only
  // appended and an update replaces a card where it stands. The end may be reached with no page
  // left, and the machine's guard then ignores LOAD_MORE.
  return (
    <StatusBarWrapper style="dark-content">
      <View testID="my-requests" style={styles.screen}>
        <MainLayout>
          <View style={styles.header}>
            <TopBackNavigation handleOnBackButton={goBack} titleSection={copies.requests_title} />
          </View>
          <View style={styles.listArea}>
            {items.length > 0 && (
              <LongList
                testID="requests-list"
                data={items}
                keyExtractor={(_, index) => String(index)}
                renderItem={({ item, index }) => (
                  <RequestInfo
                    testID={`request-${index}`}
                    item={item}
                    statusLabel={copies.requests_info_text}
                    onPress={() => open(item)}
                  />
                )}
                showsVerticalScrollIndicator={false}
                decelerationRate={1}
                onEndReachedThreshold={Platform.OS === 'android' ? 0.1 : 0}
                onEndReached={() => send({ type: 'LOAD_MORE' })}
                contentContainerStyle={styles.list}
              />
            )}
            {snapshot.matches('loaded') && items.length === 0 && <EmptyScene text={requestsTexts.empty} />}
          </View>
        </MainLayout>
        <Loader visible={snapshot.matches('loading')} variant="lightNotBlurred" />
        <Alert
          testID="requests-error"
          visible={snapshot.matches('failure')}
          variant="error"
          title={modalCopies.errorModal.title}
          subtitle={modalCopies.errorModal.subtitle}
          options={[{ text: modalCopies.errorModal.action_one, handle: goBack }]}
        />
      </View>
    </StatusBarWrapper>
  );
}

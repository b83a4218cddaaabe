/*
 * Drives the saved-content screen from one state machine. The machine fetches the two lists in
 * parallel regions, and the screen turns its snapshot into a list, a removal confirmation and a
 * failure dialog. The selected tab is local state instead, worked out by chooseTab from the stored
 * corporate flag and the route's tab, then changed by presses on the tab bar. Rows and dialogs
 * send events back to the machine, while opening an item goes straight to navigation and
 * analytics.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMachine, useSelector } from '@xstate/react';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Alert } from '@/components/Alert';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { UserDataActor } from '@/services/actors';
import { trackEvent, trackingProperties } from '@/services/analytics';
import { errorModalTexts } from '@/services/texts';
import { goBackOr, type AppRouteProp } from '@/services/navigation';

import { contentMachine, storedMemberIsCorporate } from './contentMachine';
import type { SavedArticleRecord, WorkContentItem } from './records';
import { SavedArticles } from './SavedArticles';
import { styles } from './styles';
import { chooseTab, FIRST_CHOICE, splitArticles, type ContentTab } from './tabs';
import { TabsContent } from './TabsContent';
import { contentTexts } from './texts';
import { WorkContent } from './WorkContent';

/**
 * Leaving the tab out leaves the first selection to chooseTab.
 */
export interface ContentParams {
  tab?: ContentTab;
}

/**
 * What the member kept for reading: the saved articles and, for corporate
 * members, the work content under a tab bar. Items open in the page screen;
 * coming back finds the lists and the tab as they were.
 */
export function Content() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'Content'>>();
  const routeTab = route.params?.tab;
  // The actor lives as long as the mounted screen, so the lists and an open confirmation are lost
  // when it unmounts.
  const [snapshot, send] = useMachine(contentMachine);
  // The comparison with true turns a missing flag into false. The value serves to rerun the tab
  // rule; the rule itself reads the stored flag.
  const corporateFlag = useSelector(UserDataActor, (s) => s.context.is_corporate === true);
  const [choice, setChoice] = useState(() => chooseTab(FIRST_CHOICE, storedMemberIsCorporate(), routeTab));

  // The rule runs again when the route's tab or the member's corporate flag changes.
  const triggers = `${typeof routeTab === 'string' ? routeTab : ''}|${String(corporateFlag)}`;
  // The tab "savedArticles" with the flag true gives "savedArticles|true", and no tab with the
  // flag false gives "|false". A string compares by value, so a new params object with the same
  // tab changes nothing.
  const [seenTriggers, setSeenTriggers] = useState(triggers);
  // Setting state during render makes React render again before it draws the children, so no frame
  // shows the old tab. Storing the new triggers makes the next comparison equal, which ends the
  // loop.
  if (seenTriggers !== triggers) {
    setSeenTriggers(triggers);
    setChoice((current) => chooseTab(current, storedMemberIsCorporate(), routeTab));
  }

  // The empty dependency list keeps re-renders and tab changes from counting as another opening.
  useEffect(() => {
    void trackEvent('saved_content_opened');
  }, []);

  const { pinnedArticles, unpinnedArticles } = useMemo(
    () => splitArticles(snapshot.context.savedArticles),
    [snapshot.context.savedArticles],
  );

  const openWorkItem = (item: WorkContentItem) => {
    navigation.navigate('ExternalContent', { url: item.url });
    void trackEvent('saved_content_viewed', { [trackingProperties.type_content]: 'work' });
  };
  const openArticle = (article: SavedArticleRecord) => {
    navigation.navigate('ExternalContent', { url: article.url });
    void trackEvent('saved_content_viewed', {
      [trackingProperties.card_id]: article.id,
      [trackingProperties.type_content]: 'regular',
    });
  };

  // Opened by its address there may be nothing to go back to: the home then.
  const goBack = () => goBackOr(navigation, 'Home');

  // Every other state of the region counts as shown, including fetching and the removal
  // confirmation, so the list stays mounted behind the dialog. A failure after two loaded articles
  // keeps those two on screen, while a failed first fetch hides the list.
  const saved = snapshot.matches({ savedArticles: 'failure' })
    ? 'failure'
    : snapshot.matches({ savedArticles: 'offline' })
      ? 'offline'
      : 'shown';
  // Without a list to show, "No articles saved yet" would say something untrue.
  const savedListShown = saved === 'shown' || (saved === 'failure' && snapshot.context.savedArticles.length > 0);
  // Both regions share one dialog, whichever tab is selected, and its button sends a single RETRY
  // to the machine.
  const failed = snapshot.matches({ workContent: 'failure' }) || saved === 'failure';

  return (
    <StatusBarWrapper style="dark-content">
      <View testID="content" style={styles.screen}>
        <View style={styles.header}>
          <TopBackNavigation handleOnBackButton={goBack} titleSection={contentTexts.title} />
        </View>
        {choice.showsTabs && (
          <TabsContent
            leftOptionTitle={contentTexts.workContentTab}
            rightOptionTitle={contentTexts.savedArticlesTab}
            leftOptionActive={choice.selected === 'workContent'}
            rightOptionActive={choice.selected === 'savedArticles'}
            leftOnPress={() => setChoice((c) => ({ ...c, selected: 'workContent' }))}
            rightOnPress={() => setChoice((c) => ({ ...c, selected: 'savedArticles' }))}
          />
        )}
        {choice.selected === 'workContent' && (
          <WorkContent
            data={snapshot.context.workContent}
            isLoading={snapshot.matches({ workContent: 'fetching' })}
            handleOnPressItem={openWorkItem}
          />
        )}
        {choice.selected === 'savedArticles' && savedListShown && (
          <SavedArticles
            pinnedArticles={pinnedArticles}
            unpinnedArticles={unpinnedArticles}
            isLoading={snapshot.matches({ savedArticles: 'fetching' })}
            onOpenWebView={openArticle}
            send={send}
          />
        )}
        <Alert
          testID="content-remove-confirmation"
          visible={snapshot.matches({ savedArticles: 'removeConfirmation' })}
          variant="log"
          title={contentTexts.removeConfirmation.title}
          onBackdropPress={() => send({ type: 'CANCEL' })}
          options={[
            { text: contentTexts.removeConfirmation.cancel, handle: () => send({ type: 'CANCEL' }) },
            { text: contentTexts.removeConfirmation.confirm, handle: () => send({ type: 'CONFIRM' }) },
          ]}
        />
        <Alert
          testID="content-failure"
          visible={failed}
          variant="error"
          title={errorModalTexts.title}
          subtitle={errorModalTexts.subtitle}
          options={[{ text: errorModalTexts.action_one, handle: () => send({ type: 'RETRY' }) }]}
        />
      </View>
    </StatusBarWrapper>
  );
}

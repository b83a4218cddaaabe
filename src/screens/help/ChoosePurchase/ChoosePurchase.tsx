/*
 * Lists the purchases held by the shared purchaseMachineActor under the chosen category and leads
 * on to the next help step. The outer component checks the category from the route and mounts the
 * view when it is valid. The view takes items and loading state from the actor and sends it
 * nothing but LOAD_MORE, so the first load has to be started elsewhere. Pressing a card marks it
 * and moves on after a short delay, while skipping moves on at once.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from '@xstate/react';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Loader } from '@/components/Loader';
import { LongList } from '@/components/LongList';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { colors, dimensions } from '@/components/theme';
import { purchaseMachineActor, type HelpCategory, type Purchase } from '@/services/actors';
import { asText } from '@/services/asText';
import { UseCopies } from '@/services/copies';
import { navigateLater, routeForPurchase } from '@/services/helpFlow';
import { goBackOr, useRequired, type AppNavigation, type AppRouteProp } from '@/services/navigation';

import { isCategory, isPurchase } from '../shared/helpFlow';
import { HelpItem } from '../shared/HelpItem';
import { ChoosePurchaseItem } from './ChoosePurchaseItem';
import { SKIP_TEXT, choosePurchaseCopies } from './texts';

/** The list's end counts as reached this close to it: at the very end on iOS, a tenth of the view elsewhere. */
const END_THRESHOLD = Platform.OS === 'ios' ? 0 : 0.1;

/** The second help step for a category that needs a purchase: pick it, or skip. */
export function ChoosePurchase() {
  const navigation = useNavigation<AppNavigation<'ChoosePurchase'>>();
  const { params } = useRoute<AppRouteProp<'ChoosePurchase'>>();
  const category = params?.category;
  // This runs before the null branch below, since hooks must be called in the same order on each
  // render. A missing or empty category sends the member back to Help.
  const present = useRequired(isCategory(category), 'Help');
  // present alone does not narrow the type, so category is tested as well to hand the view a value
  // that is not undefined.
  return present && category ? <ChoosePurchaseView category={category} navigation={navigation} /> : null;
}

function ChoosePurchaseView({
  category,
  navigation,
}: {
  category: HelpCategory;
  navigation: AppNavigation<'ChoosePurchase'>;
}) {
  const [copies] = UseCopies(choosePurchaseCopies);
  const items = useSelector(purchaseMachineActor, (s) => s.context.data.items);
  const loading = useSelector(purchaseMachineActor, (s) => s.matches({ opened: 'loading' }));
  // Stays set while a later screen lies on top, so the choice is still marked on return. Undefined
  // means no choice yet; the check for it below keeps an item without an id from looking selected
  // before a press.
  const [chosenId, setChosenId] = useState<unknown>(undefined);

  // The mark is set before the delayed move, so the member sees the card change colour first. A
  // vending purchase leads to ChooseProduct, another one to AddMoreInfo with an empty product
  // list.
  const choose = (purchase: Purchase) => {
    setChosenId(purchase.id);
    const next = routeForPurchase(category, purchase);
    navigateLater(next.name, next.params);
  };

  // Items that are not an array give an empty list, and entries refused by isPurchase are dropped
  // before indexes are given out. Those indexes serve as keys, which suits a list that grows at
  // its end; adding in front would shift them. Whether a further page exists is left to the
  // machine, as LOAD_MORE goes out whenever the end is reported. The loader comes last so that it
  // is drawn over the list and the skip button.
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="choose-purchase">
        <TopBackNavigation titleSection={copies.help_choose_purchase_title} handleOnBackButton={() => goBackOr(navigation, 'Home')} />
        <View style={styles.body} testID="choose-purchase-list">
          <HelpItem
            testID="choose-purchase-category"
            title={asText(category.name)}
            description={asText(category.description)}
            variant="headerSelected"
          />
          <View style={styles.list}>
            <LongList
            data={(Array.isArray(items) ? items : []).filter(isPurchase)}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <ChoosePurchaseItem
                testID={`choose-purchase-${index}`}
                item={item}
                variant={chosenId !== undefined && item.id === chosenId ? 'selected' : 'default'}
                onPress={() => choose(item)}
              />
            )}
            showsVerticalScrollIndicator={false}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.listContent}
            onEndReachedThreshold={END_THRESHOLD}
            onEndReached={() => purchaseMachineActor.send({ type: 'LOAD_MORE' })}
            />
          </View>
        </View>
        <View style={styles.skip}>
          <Button
            testID="choose-purchase-skip"
            title={SKIP_TEXT}
            variant="secondary"
            onPress={() => navigation.navigate('AddMoreInfo', { category, purchase: {} })}
          />
        </View>
        <Loader visible={loading} variant="light" />
      </View>
    </StatusBarWrapper>
  );
}

/**
 * Defined outside the view so that its identity stays the same; a component created during render
 * would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The skip button is placed absolutely and takes no room in the layout, so the body has a fixed
 * height instead of stretching beneath it. Inside the body the list fills what the category card
 * leaves.
 */
const styles = StyleSheet.create({
  gap: { height: dimensions('1.5vh') },
  list: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: dimensions('6.4vw') },
  body: { height: dimensions('65vh'), marginTop: dimensions('2vh'), gap: dimensions('2vh') },
  listContent: { paddingBottom: dimensions('2vh') },
  skip: { position: 'absolute', left: dimensions('6.4vw'), right: dimensions('6.4vw'), bottom: dimensions('8.12vh') },
});

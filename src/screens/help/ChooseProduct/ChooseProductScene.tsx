/*
 * Lets the user pick which lines of a purchase a help request is about, then hands them to the
 * description form. The outer component checks the route parameters and draws nothing unless both
 * are usable; the inner one can therefore rely on them and starts the flow machine with them. Rows
 * are built from the cart in an effect and sent to the machine, which then owns them: each tick or
 * quantity press goes out as an event, and the list is redrawn from the machine's context.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { colors, dimensions } from '@/components/theme';
import type { HelpCategory, Purchase } from '@/services/actors';
import { UseCopies } from '@/services/copies';
import { goBackOr, useRequired, type AppNavigation, type AppRouteProp } from '@/services/navigation';

import { ChoosePurchaseItem } from '../ChoosePurchase/ChoosePurchaseItem';
import { isCategory, isPurchase, type HelpFlowParams } from '../shared/helpFlow';
import { HelpMachine } from '../shared/HelpMachine';
import { ChooseProductItem } from './ChooseProductItem';
import { productRowsOf } from './productRows';
import { chooseProductCopies } from './texts';

/** For a vending purchase: which of its lines the request is about, and how many of each. */
export function ChooseProductScene() {
  const navigation = useNavigation<AppNavigation<'ChooseProduct'>>();
  const { params } = useRoute<AppRouteProp<'ChooseProduct'>>();
  // The screen can be opened with no parameters at all, and destructuring undefined would throw.
  const { category, purchase } = params ?? {};
  const present = useRequired(isCategory(category) && isPurchase(purchase), 'Help');
  // The extra checks on category and purchase narrow their types, which the boolean in present
  // cannot do for the compiler.
  return present && category && purchase ? (
    <ChooseProductView category={category} purchase={purchase as Purchase} navigation={navigation} />
  ) : null;
}

function ChooseProductView({
  category,
  purchase,
  navigation,
}: {
  category: HelpCategory;
  purchase: Purchase;
  navigation: AppNavigation<'ChooseProduct'>;
}) {
  const [copies] = UseCopies(chooseProductCopies);
  const [flow, send] = useMachine(HelpMachine, {
    input: { pathname: 'chooseProduct', selectedCategory: category, selectedPurchase: purchase },
  });
  // The first render comes before the effect below has sent any rows, so the list has to cope with
  // none.
  const rows = flow.context.selectedProducts ?? [];
  const cart = purchase.cart;

  // productRowsOf draws new ids on each call, and those ids are the list keys, so calling it
  // during render would remount every row each time. The cart is compared by reference: a new
  // array with equal lines also sends a new set of rows.
  useEffect(() => {
    // New rows, with new ids, for every opening and whenever the lines change.
    send({ type: 'SAVE_PRODUCT', productsFormatted: productRowsOf(cart) });
  }, [cart, send]);

  // Skip passes an empty list and Continue passes every row, ticked or not; the ticked ones are
  // picked out later, when the ticket form is built. navigate leaves this screen mounted
  // underneath, so coming back finds the rows as they were.
  const goOn = (products: HelpFlowParams['products']) =>
    navigation.navigate('AddMoreInfo', { category, purchase, products });

  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="choose-product">
        <TopBackNavigation titleSection={copies.help_choose_product_title} handleOnBackButton={() => goBackOr(navigation, 'Home')} />
        <Text
          title={copies.help_choose_product_description}
          variant="body"
          textAling="center"
          style={styles.description}
        />
        <View style={styles.body}>
          <ChoosePurchaseItem testID="choose-product-purchase" item={purchase} variant="selected" />
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="choose-product-list">
            {rows.map((row, index) => (
              <ChooseProductItem
                key={row.id}
                testID={`choose-product-${index}`}
                product={row}
                variant={row.is_checked ? 'productSelected' : 'default'}
                onPress={() => send({ type: 'SELECT_PRODUCT', product: row })}
                handleIncrement={() => send({ type: 'INCREMENT', product: row })}
                handleDecrement={() => send({ type: 'DECREMENT', product: row })}
              />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Button
              testID="choose-product-skip"
              title={copies.help_choose_product_skip}
              variant="secondary"
              onPress={() => goOn([])}
            />
            <Button
              testID="choose-product-continue"
              title={copies.help_choose_product_continue}
              variant="primary"
              onPress={() => goOn(rows)}
            />
          </View>
        </View>
      </View>
    </StatusBarWrapper>
  );
}

/**
 * The list takes at most half of the body's height and scrolls beyond that, which leaves room for
 * the purchase card and the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: dimensions('6.4vw') },
  description: { color: colors.darkGray, marginTop: dimensions('1.5vh') },
  body: { flex: 1, marginTop: dimensions('2vh'), gap: dimensions('2vh') },
  list: { maxHeight: '50%' },
  listContent: { gap: dimensions('1.2vh') },
  buttons: { gap: dimensions('1.5vh'), paddingBottom: dimensions('4vh') },
});

/*
 * Renders the Help entry screen: a box leading to the member's requests, a card for each valid
 * category and, when a site is known, the privacy link. The caption comes from a machine that
 * belongs to this mount. The categories come from the shared HelpCategoriesDataActor, which is
 * read here but not asked to load, so a list that arrives later appears by itself. A press stores
 * the category's id for the highlight, then routeForCategory picks the next screen and the params
 * handed to it.
 */
import { useNavigation } from '@react-navigation/native';
import { useMachine, useSelector } from '@xstate/react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LargeActionBox } from '@/components/LargeActionBox';
import { Link } from '@/components/Link';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { colors, dimensions, generateColor } from '@/components/theme';
import { settings } from '@/config';
import { links } from '@/platform/links';
import { HelpCategoriesDataActor, helpCategoriesOf, type HelpCategory } from '@/services/actors';
import { asText } from '@/services/asText';
import { UseCopies } from '@/services/copies';
import { goBackOr } from '@/services/navigation';

import { isCategory, type HelpFlowParams } from '../shared/helpFlow';
import { HelpItem } from '../shared/HelpItem';
import { requestsCaptionOf, requestsTextMachine } from './requestsTextMachine';
import { howCanWeHelpCopies } from './texts';

/** Where a pressed category leads: the purchase choice when it needs a purchase, else the form. */
export function routeForCategory(category: HelpCategory): { name: 'ChoosePurchase' | 'AddMoreInfo'; params: HelpFlowParams } {
  // The strict comparison sends a missing flag, null or the text "true" to the form. There the
  // purchase and products are passed empty, so the form finds both keys even though nothing was
  // chosen.
  if (category.needs_select_purchase === true) return { name: 'ChoosePurchase', params: { category } };
  return { name: 'AddMoreInfo', params: { category, purchase: {}, products: [] } };
}

/** The privacy page of the maker's site; null when the build names no site. */
export function privacyPolicyUrl(siteUrl = settings.siteUrl): string | null {
  // The path brings its own slash, so siteUrl has to come without one at its end.
  return siteUrl ? `${siteUrl}/privacy-policy` : null;
}

/**
 * Both box colours depend on constants alone, so they are worked out once when the module loads.
 */
const BOX_BACKGROUND = generateColor(colors.lilac, 0.55);
const BOX_BORDER = generateColor(colors.lilac, 0.7);

/** The help desk's entry: the member's requests, the categories and the privacy link. */
export function HowCanWeHelpScene() {
  const navigation = useNavigation();
  const [copies] = UseCopies(howCanWeHelpCopies);
  // Asks at start, once per opening; coming back from a later screen asks nothing.
  const [captionSnapshot] = useMachine(requestsTextMachine);
  // useSelector compares results by identity unless told otherwise, so a selector that built a new
  // array from unchanged data would cause needless renders.
  const categories = useSelector(HelpCategoriesDataActor, (s) => helpCategoriesOf(s.context.data));
  // Survives while a later screen lies on top, which keeps the highlight on return. Undefined
  // stands for no press yet, and the check below keeps a category without an id from matching it.
  const [pressedId, setPressedId] = useState<unknown>(undefined);
  // Undefined while the request runs, after a failure or for an answer without a text; the box
  // then shows its title alone.
  const caption = requestsCaptionOf(captionSnapshot.context.data);
  const privacyUrl = privacyPolicyUrl();

  const press = (category: HelpCategory) => {
    // The rendered list has passed the same check; repeating it here keeps press from handing on a
    // category that ChoosePurchase would refuse by going back.
    if (!isCategory(category)) return;
    setPressedId(category.id);
    const next = routeForCategory(category);
    navigation.navigate(next.name, next.params);
  };

  // The key joins id and index so that it stays unique when two categories share an id: id 2 in
  // second place gives "2-1". The test id uses the id alone and falls back to the index, counted
  // after filtering, when the id has no text. The link's result is discarded with void, so the
  // press does not wait for the page to open.
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="help">
        <TopBackNavigation titleSection={copies.help_categories_title} handleOnBackButton={() => goBackOr(navigation, 'Home')} />
        <View style={styles.box}>
          <LargeActionBox
            testID="help-requests"
            title={copies.help_large_box_caption}
            caption={caption}
            backgroundColor={BOX_BACKGROUND}
            borderColor={BOX_BORDER}
            onPress={() => navigation.navigate('Requests', {})}
          />
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
          {categories.filter(isCategory).map((category, index) => (
            <HelpItem
              key={`${asText(category.id) || 'category'}-${index}`}
              testID={`help-category-${asText(category.id) || index}`}
              title={asText(category.name)}
              description={asText(category.description)}
              variant={pressedId !== undefined && category.id === pressedId ? 'headerSelected' : 'default'}
              onPress={() => press(category)}
            />
          ))}
          {privacyUrl && (
            <Link
              testID="help-privacy-policy"
              title={copies.help_privacy_policy}
              onPress={() => void links.open(privacyUrl)}
              style={styles.privacy}
            />
          )}
        </ScrollView>
      </View>
    </StatusBarWrapper>
  );
}

/**
 * The shadow is described twice because shadowOpacity, shadowRadius and shadowOffset act on iOS
 * and elevation on Android. The list takes the height left below the box and scrolls within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: dimensions('6.4vw') },
  box: {
    marginTop: dimensions('2vh'),
    minHeight: dimensions('11.08vh'),
    borderRadius: dimensions('3.2vw'),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  list: { flex: 1, marginTop: dimensions('3vh') },
  listContent: { gap: dimensions('1.5vh'), paddingBottom: dimensions('4vh') },
  privacy: { textAlign: 'center', marginTop: dimensions('1.5vh') },
});

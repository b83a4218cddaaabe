/*
 * Checks the Help entry screen with its two requests mocked and opened links recorded in
 * openedLinks. The caption is asked by the screen itself as it opens, while the categories come
 * from the shared HelpCategoriesDataActor, which loadCategories fills before or after openHelp.
 * Each test starts from fresh actors, a stored session and a caption that succeeds. The categories
 * request has no answer until loadCategories gives it one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { openedLinks } from '../../../../jest/fakes/links';
import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';

import { settings } from '@/config';
import { HelpCategoriesDataActor } from '@/services/actors';
import { getHelpCategories, requestsText } from '@/services/api';
import { navigate, navigationRef } from '@/services/navigation';

import { helpVariantColors } from '../shared/helpVariantColors';
import { HowCanWeHelpScene, privacyPolicyUrl } from './HowCanWeHelpScene';

// requestsTextMachine imports requestsText from this module, so the mock also reaches the machine
// that the screen starts.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requestsText: jest.fn(),
  getHelpCategories: jest.fn(),
}));

const caption = jest.mocked(requestsText);
const categoriesAsked = jest.mocked(getHelpCategories);

const purchaseCategory = { id: 1, name: 'A purchase', description: 'Something went wrong', needs_select_purchase: true };
/**
 * Has no needs_select_purchase flag, which routeForCategory treats like false.
 */
const accountCategory = { id: 2, name: 'My account', description: 'Sign-in, profile or password' };

/**
 * The list is typed unknown and cast, so that malformed entries can be sent through the actor as
 * well. The answer is set before FETCH, which triggers the request.
 */
async function loadCategories(list: unknown) {
  categoriesAsked.mockResolvedValue({ status: 200, data: list as never });
  HelpCategoriesDataActor.send({ type: 'FETCH' });
  await settle(HelpCategoriesDataActor, { fetch: 'loaded' });
}

/**
 * Home lies under Help, so that going back has a screen to reach. The other routes are bare
 * targets whose name and params can be read after a press.
 */
async function openHelp() {
  renderStack([
    { name: 'Home' },
    { name: 'Help', component: HowCanWeHelpScene },
    { name: 'ChoosePurchase' },
    { name: 'AddMoreInfo' },
    { name: 'Requests' },
  ]);
  await screen.findByTestId('placeholder-Home');
  act(() => navigate('Help'));
  await screen.findByTestId('help');
}

const cardOf = (id: number) => screen.getByTestId(`help-category-${id}`);

beforeEach(() => {
  freshActors();
  storeSession();
  // mockReset drops both the earlier calls and any answer set by a test, so the default caption
  // has to be given again after it.
  caption.mockReset().mockResolvedValue({ status: 200, data: { open: '2 open requests' } });
  categoriesAsked.mockReset();
});

describe('the Help screen', () => {
  it('shows the header, the requests box and the privacy link, and no category before any list came', async () => {
    // A promise that never settles keeps the screen in the state before the caption has come.
    caption.mockImplementation(() => new Promise(() => undefined));
    await openHelp();
    expect(screen.getByText('How can we help?')).toBeTruthy();
    expect(screen.getByTestId('help-requests')).toHaveTextContent('My requests');
    expect(screen.getByTestId('help-privacy-policy')).toHaveTextContent('Privacy Policy');
    expect(screen.queryByTestId(/^help-category-/)).toBeNull();
  });

  it('asks the requests caption once per opening and shows the backend’s text as it is', async () => {
    await openHelp();
    expect(await screen.findByText('2 open requests')).toBeTruthy();
    expect(caption).toHaveBeenCalledTimes(1);

    // Back from a later screen: no new question.
    fireEvent.press(screen.getByTestId('help-requests'));
    expect(currentRoute()).toEqual({ name: 'Requests', params: {} });
    act(() => navigationRef.goBack());
    await screen.findByTestId('help');
    // Help stays mounted beneath Requests, so its machine is not started again and the count
    // remains 1.
    expect(caption).toHaveBeenCalledTimes(1);
  });

  // The second answer succeeds, but its open is a number, and requestsCaptionOf accepts a string
  // alone; both rows therefore end without a caption.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a text', () => Promise.resolve({ status: 200, data: { open: 3 } })],
  ])('shows only the title after %s', async (_case, answer) => {
    caption.mockImplementation(answer as never);
    await openHelp();
    // Lets the rejected or odd answer arrive first; otherwise the check could pass merely because
    // nothing had come yet.
    await act(async () => undefined);
    expect(screen.getByTestId('help-requests')).toHaveTextContent('My requests', { exact: true });
  });

  it('lists the categories in order, and drops entries that are not categories', async () => {
    await loadCategories([purchaseCategory, null, {}, 'x', accountCategory]);
    await openHelp();
    // The pattern matches the id of any category card, so an entry that slipped past the filter
    // would show up as an extra one.
    expect(screen.getAllByTestId(/^help-category-/).map((card) => card.props.testID)).toEqual(['help-category-1', 'help-category-2']);
    expect(cardOf(1)).toHaveTextContent(/A purchase.*Something went wrong/);
  });

  // Just a flag of exactly true leads to the purchase choice. False and a missing flag both go to
  // the form, with an empty purchase and an empty product list.
  it.each([
    ['a category that needs a purchase', purchaseCategory, 'ChoosePurchase', { category: purchaseCategory }],
    ['one that does not', { ...accountCategory, needs_select_purchase: false }, 'AddMoreInfo', { category: { ...accountCategory, needs_select_purchase: false }, purchase: {}, products: [] }],
    ['one without the flag', accountCategory, 'AddMoreInfo', { category: accountCategory, purchase: {}, products: [] }],
  ])('leads %s to %s', async (_case, category, route, params) => {
    await loadCategories([category]);
    await openHelp();
    fireEvent.press(cardOf(category.id));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it('keeps the pressed category highlighted, also after coming back; pressing it again goes again', async () => {
    await loadCategories([purchaseCategory, accountCategory]);
    await openHelp();
    expect(cardOf(2)).toHaveStyle({ backgroundColor: helpVariantColors.default.bg });
    fireEvent.press(cardOf(2));
    act(() => navigationRef.goBack());
    await screen.findByTestId('help');
    expect(cardOf(2)).toHaveStyle({ backgroundColor: helpVariantColors.headerSelected.bg });
    expect(cardOf(1)).toHaveStyle({ backgroundColor: helpVariantColors.default.bg });
    fireEvent.press(cardOf(2));
    expect(currentRoute().name).toBe('AddMoreInfo');
    // The first AddMoreInfo was popped by goBack, so the second press leaves a single one on the
    // stack.
    expect(stackNames()).toEqual(['Home', 'Help', 'AddMoreInfo']);
  });

  it('shows a list that arrives while the screen is open', async () => {
    await openHelp();
    // The screen is already mounted and subscribed to the actor, so the load runs inside act to
    // have the resulting render applied before the check.
    await act(() => loadCategories([accountCategory]));
    expect(cardOf(2)).toBeTruthy();
  });

  it('opens the privacy page of the public site', async () => {
    // The array is shared between tests and imported, so it is emptied in place and not
    // reassigned.
    openedLinks.length = 0;
    await openHelp();
    fireEvent.press(screen.getByTestId('help-privacy-policy'));
    await act(async () => undefined);
    expect(openedLinks).toEqual([`${settings.siteUrl}/privacy-policy`]);
  });

  // Passing the site as an argument bypasses the default from settings, so the result does not
  // depend on the configured site.
  it('has no privacy link without a site', () => {
    expect(privacyPolicyUrl('')).toBeNull();
    expect(privacyPolicyUrl('https://www.brevando.example')).toBe('https://www.brevando.example/privacy-policy');
  });

  it('goes back one screen with the back arrow', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    expect(currentRoute().name).toBe('Home');
  });
});

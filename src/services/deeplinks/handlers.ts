import {
  CardDeepLinkActor,
} from '@/services/actors';
import {
  enrollmentUsersRegistered,
  fastLoging,
  getStoreInfo,
  isApiError,
  validateTransactionGuest,
  type StoreInfo,
  type UserRecord,
} from '@/services/api';
import { defaultCopies, GetCopiesActor, overlayCopies } from '@/services/copies';
import { deviceData } from '@/services/device';
import { appEvents } from '@/services/events';
import { isRecord } from '@/services/isRecord';
import { navigateWhenShown, resetWhenShown } from '@/services/navigation';
import { NavigatorActor, navigatorState } from '@/services/navigator';
import { reloadBalanceHistory, reloadGeneralData, reloadPoints } from '@/services/reload';
import { isSessionRecord, saveDataUserLogin, validateUserLogin } from '@/services/session';
import { getData, getDataSync, storageKeys, storeData, storeDataSync } from '@/services/store';
import { errorModalTexts } from '@/services/texts';
import { hideToast, showToast } from '@/services/toast';

import {
  firstMarker,
  getURLParams,
  idAfterMarker,
  isOpenableSection,
  linkMarkers,
  queryOf,
  type ParsedLink,
} from './linkText';
import { completeMagicLink } from './magicLink';

/**
 * The link handlers. Each takes a link of the app's own (already checked)
 * and reads what it needs from its path and query. None returns anything a
 * caller reads; a handler that cannot act drops the link without a message.
 */

type StoredUser = Partial<Pick<UserRecord, 'email' | 'is_cbord_user' | 'is_corporate'>>;

async function readUser(): Promise<StoredUser> {
  const stored = await getData(storageKeys.user, 'object');
  return isRecord(stored) ? (stored as StoredUser) : {};
}

async function isLogged(): Promise<boolean> {
  return (await getData(storageKeys.logged, 'boolean')) === true;
}

/** Runs `action` once, at the next mount of Home. */
function atNextHome(action: () => unknown): void {
  const subscription = appEvents.on('userLoggedInHome', () => {
    subscription.remove();
    void Promise.resolve()
      .then(action)
      .catch((error: unknown) => console.error('A deferred link action failed', error));
  });
}

/** Password reset: stores the token and opens the reset screen over the sign-in steps. */
export function forgotPasswordDeepLink(link: ParsedLink): void {
  // From the query alone: a fragment never supplies the token or the address.
  const token = getURLParams('token', queryOf(link));
  const email = getURLParams('email', queryOf(link));
  if (token === 'invalid') return;
  // A link without a token text, or without an e-mail, cannot reset anything.
  if (typeof token !== 'string' || token === '' || typeof email !== 'string') return;
  void storeData(storageKeys.forgotPasswordToken, token).catch((error: unknown) =>
    console.error('Could not keep the reset token', error),
  );
  navigateWhenShown('ChangePassword', { email });
  resetWhenShown(3, [
    { name: 'Login' },
    { name: 'ValidateEmail', params: { email } },
    { name: 'LoginForm', params: { email } },
    { name: 'ChangePassword', params: { email } },
  ]);
}

/** A store's code: self-checkout for that store, or the campus sign-in for a campus store. */
export async function storeDeepLink(link: ParsedLink): Promise<void> {
  const storeId = idAfterMarker(link.path, linkMarkers.store);
  const user = await readUser();
  const logged = await isLogged();
  if (!logged || typeof user.email !== 'string' || user.email === '') return;
  if (storeId === '') return;
  let store: StoreInfo;
  try {
    const body = (await getStoreInfo<unknown>(storeId)).data;
    store = isRecord(body) ? (body as StoreInfo) : {};
  } catch {
    return;
  }
  if (user.is_cbord_user !== true && store.is_cbord_store === true) {
    navigateWhenShown('LoginQV', {
      email: user.email,
      auth_url: store.auth_url,
      userLogged: true,
      storeId,
    });
  } else {
    navigateWhenShown('SelfCheckout', { storeId });
  }
}

type CopiesOutcome = { kind: 'loaded'; copies: Record<string, unknown> | null } | { kind: 'failure' };

function copiesOutcome(): CopiesOutcome | null {
  const snapshot = GetCopiesActor.getSnapshot();
  if (snapshot.matches({ fetch: 'loaded' })) return { kind: 'loaded', copies: snapshot.context.data };
  if (snapshot.matches({ fetch: 'failure' })) return { kind: 'failure' };
  return null;
}

/** Resolves once the copies' request has landed or failed; at once when it already has. */
function copiesSettled(): Promise<CopiesOutcome> {
  const now = copiesOutcome();
  if (now) return Promise.resolve(now);
  return new Promise((resolve) => {
    const subscription = GetCopiesActor.subscribe(() => {
      const outcome = copiesOutcome();
      if (!outcome) return;
      subscription.unsubscribe();
      resolve(outcome);
    });
  });
}

/** A coffee machine's code: corporate members order, others are told it is not for them. */
export async function coffeeMachineDeepLink(link: ParsedLink): Promise<void> {
  storeDataSync(storageKeys.deepLinkcoffeeMachineOpened, true);
  const coffeeMachineId = idAfterMarker(link.path, linkMarkers.coffeeMachine);
  const logged = await isLogged();
  const user = await readUser();
  if (!logged) return;
  if (user.is_corporate === true) {
    navigateWhenShown('CoffeeMachine', coffeeMachineId === '' ? {} : { coffeeMachineId });
    storeDataSync(storageKeys.deepLinkcoffeeMachineOpened, false);
  }
  const outcome = await copiesSettled();
  if (getDataSync(storageKeys.deepLinkcoffeeMachineOpened, 'boolean') !== true) return;
  storeDataSync(storageKeys.deepLinkcoffeeMachineOpened, false);
  const key = 'deep_link_coffee_machine_error_description';
  const text = overlayCopies(
    { [key]: defaultCopies[key] },
    outcome.kind === 'loaded' ? outcome.copies : null,
  )[key];
  showToast({
    type: 'toast',
    text1: text,
    visibilityTime: 3000,
    props: { variant: 'error', action: { type: 'close', action: hideToast } },
  });
}

/** Opens a section of the app named in the query, once the member is signed in. */
export async function openSectionDeepLink(link: ParsedLink): Promise<void> {
  const logged = await isLogged();
  const params = getURLParams('', queryOf(link));
  const map = typeof params === 'object' ? params : {};
  const section = map.section;
  const id = map.id;

  const action = async () => {
    const user = await readUser();
    const corporate = user.is_corporate === true;
    // Only the sections of the app's own menus; any other name opens nothing.
    if (!isOpenableSection(section)) return;
    switch (section) {
      case 'MemberQR':
        appEvents.emit('openMemberQR');
        return;
      case 'WorkContent':
        navigateWhenShown('Content', {});
        return;
      case 'CoffeeMachine':
        if (corporate) navigateWhenShown('CoffeeMachine', {});
        return;
      case 'Content':
        navigateWhenShown('Content', { tab: 'savedArticles' });
        return;
      case 'PurchaseHistory':
        navigateWhenShown('PurchaseHistory', id === undefined || id === '' ? {} : { saleId: id });
        return;
      default:
        // Only a route of the map on screen opens (see navigateWhenShown).
        navigateWhenShown(section, {});
    }
  };

  if (logged) await action();
  else atNextHome(action);
}

function enrollmentFailed(error: unknown): void {
  const body = isApiError(error) ? error.response?.data : undefined;
  const message = isRecord(body) && typeof body.error === 'string' && body.error !== '' ? body.error : undefined;
  appEvents.emit('enrollmentStatus', {
    title: errorModalTexts.title,
    subtitle: message ?? errorModalTexts.subtitle,
  });
  appEvents.emit('enrollmentLoading', 'loaded');
}

export const enrollmentTexts = {
  alreadyMember: 'You’re already a member',
  alreadyMemberSubtitle: 'Your account already belongs to your company’s Brevando membership: there is nothing more to set up.',
} as const;

/** A company's enrollment link: joins the signed-in member, or signs the member in. */
export async function enrollmentDeepLink(link: ParsedLink): Promise<void> {
  const enrollmentId = idAfterMarker(link.path, linkMarkers.enrollment);
  const logged = await isLogged();
  const body = { enrollment_id: enrollmentId, data_device: await deviceData() };

  if (logged) {
    const token = await getData(storageKeys.userToken, 'string');
    if (typeof token !== 'string') return;
    // A member already in a company's membership is told so, not walked through its onboarding again.
    const alreadyMember = (await readUser()).is_corporate === true;
    appEvents.emit('enrollmentLoading', 'loading');
    try {
      await enrollmentUsersRegistered(token, body);
    } catch (error) {
      enrollmentFailed(error);
      return;
    }
    appEvents.emit('enrollmentLoading', 'loaded');
    reloadGeneralData();
    if (alreadyMember) {
      showToast({
        type: 'toast',
        text1: enrollmentTexts.alreadyMember,
        text2: enrollmentTexts.alreadyMemberSubtitle,
        props: { variant: 'info', action: { type: 'close', action: hideToast } },
      });
      return;
    }
    navigateWhenShown('OnboardingEnrollment', { isAEnrollmentLink: true });
    return;
  }

  appEvents.emit('enrollmentLoading', 'loading');
  let member: unknown;
  try {
    member = (await fastLoging<unknown>(body)).data;
  } catch (error) {
    enrollmentFailed(error);
    return;
  }
  appEvents.emit('enrollmentLoading', 'loaded');
  if (member === undefined || member === null || member === '') return;
  if (!isSessionRecord(member)) {
    // Not a member session: nothing to sign in with, and nothing is stored.
    enrollmentFailed(new Error('The enrollment answer is not a member session'));
    return;
  }
  saveDataUserLogin(member);
  await validateUserLogin();
}

export const REWARD_MODAL_DELAY_MS = 1000;

/** A campaign's link: keeps the reward to claim, and shows it now to a signed-in member. */
export function campaignEvent(link: ParsedLink): void {
  const id = idAfterMarker(link.path, linkMarkers.campaignEvent);
  if (id === '') return;
  const state = navigatorState(NavigatorActor.getSnapshot());
  const signedIn = state === 'loggedPartial' || state === 'logged';
  // Kept without its query: it may carry tracking ids or more.
  storeDataSync(storageKeys.campaignEvent, { id, link: link.address, isNewUser: !signedIn });
  if (signedIn) setTimeout(() => appEvents.emit('showRewardModal'), REWARD_MODAL_DELAY_MS);
}

/** A digest card's link: the carousel reloads the digest at that card. */
export function card(link: ParsedLink): void {
  const marker = firstMarker(link.path) ?? linkMarkers.cards;
  const cardId = idAfterMarker(link.path, marker).replace(/[^0-9]/g, '');
  CardDeepLinkActor.send({ type: 'SAVE', cardId });
}

/** A magic sign-in link: the sign-in feature completes it. */
export function myLink(link: ParsedLink): void {
  // The link as far as its id: whatever follows in the path is not part of it.
  const marker = linkMarkers.autoLogin;
  const id = idAfterMarker(link.path, marker);
  completeMagicLink('deeplink', `${link.address.slice(0, link.address.indexOf(marker))}${marker}${id}`);
}

/** A vending machine's guest purchase, claimed for the signed-in member. */
export function vendingTransactionGuest(link: ParsedLink): Promise<void> | void {
  const id = idAfterMarker(link.path, linkMarkers.vendingTransactionGuest);
  const logged = getDataSync(storageKeys.logged, 'boolean') === true;

  const action = async () => {
    const token = getDataSync(storageKeys.userToken, 'string');
    if (typeof token !== 'string' || id === '') return;
    let status: number;
    try {
      status = (await validateTransactionGuest(token, id)).status ?? 400;
    } catch {
      return;
    }
    if (status === 200) {
      reloadPoints();
      reloadBalanceHistory();
    }
  };

  if (logged) return action();
  atNextHome(action);
}

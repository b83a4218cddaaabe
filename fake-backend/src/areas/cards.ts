/*
 * Trades raw card details for single-use tokens, and lets a member save, delete and choose a
 * default among their cards. The token endpoint checks the form and keeps only the brand and last
 * four digits, under a random id tied to the request's state. Saving a card then looks that id up
 * in the same state, so a token must be issued before a card can be saved. The saved-card routes
 * go through `withMember` and search only that member's wallet, while the token endpoint asks for
 * the publishable key instead.
 */
import { randomUUID } from 'node:crypto';

import { walletOf } from '../members';
import { failure, field, ok, withMember, type FakeRequest, type FakeResponse, type Router } from '../router';
import type { FakeState, MemberRecord } from '../state';

/**
 * The payment provider's card-token endpoint and the member's saved cards.
 * The provider's stand-in accepts the app's development publishable key only.
 */
export const FAKE_PUBLISHABLE_KEY = 'pk_test_placeholder';

/** A test number the stand-in declines, as the provider's own test cards do. */
export const DECLINED_CARD_NUMBER = '4000000000000002';

/**
 * Neither the full number nor the expiry is kept, so saving a card takes the expiry from its own
 * request.
 */
interface IssuedToken {
  brand: string;
  last4: string;
  used: boolean;
}

// Tokens live beside the state they were issued in, so a reset forgets them.
const issued = new WeakMap<FakeState, Map<string, IssuedToken>>();
/**
 * Creates the map on first use; later calls with the same state object get the same map back.
 */
function tokensOf(state: FakeState): Map<string, IssuedToken> {
  let tokens = issued.get(state);
  if (!tokens) {
    tokens = new Map();
    issued.set(state, tokens);
  }
  return tokens;
}

/**
 * `code` is left out entirely when none is given.
 */
const providerError = (status: number, type: string, message: string, code?: string): FakeResponse => ({
  status,
  body: { error: { type, message, ...(code ? { code } : {}) } },
});

/**
 * Luhn check: from the right, every second digit is doubled, less 9 if above 9, and the sum must
 * divide by 10. For 4242424242424242 the eight 4s become 8s (64) and the eight 2s stay (16), which
 * makes 80.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The brand also decides how long the security code must be. An unknown prefix is not refused.
 */
function brandOf(digits: string): string {
  if (/^3[47]/.test(digits)) return 'American Express';
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  if (/^6(011|5)/.test(digits)) return 'Discover';
  return 'Unknown';
}

function createToken(req: FakeRequest): FakeResponse {
  if (req.headers.authorization !== `Bearer ${FAKE_PUBLISHABLE_KEY}`) {
    return providerError(401, 'invalid_request_error', 'Invalid API Key provided.');
  }
  if (!String(req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
    return providerError(400, 'invalid_request_error', 'The request body must be form-encoded.');
  }
  const number = req.form.get('card[number]') ?? '';
  // A missing field gives Number(null), which is 0: month 0 fails the range check below, and year
  // 0 becomes 2000, long past.
  const month = Number(req.form.get('card[exp_month]'));
  const year = Number(req.form.get('card[exp_year]'));
  const cvc = req.form.get('card[cvc]') ?? '';
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
    return providerError(402, 'card_error', 'Your card number is incorrect.', 'incorrect_number');
  }
  const fullYear = year < 100 ? 2000 + year : year;
  const now = new Date();
  // Both dates are counted in months, and getMonth() starts at 0, hence the + 1. A card for
  // 12/2040 counts 24492: it still passes in December 2040 and fails in January 2041, at 24493.
  if (
    !Number.isInteger(month) ||
    month < 1 ||
    month > 12 ||
    !Number.isInteger(fullYear) ||
    fullYear * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1
  ) {
    return providerError(402, 'card_error', "Your card's expiration date is incorrect.", 'invalid_expiry');
  }
  const brand = brandOf(number);
  if (!new RegExp(`^\\d{${brand === 'American Express' ? 4 : 3}}$`).test(cvc)) {
    return providerError(402, 'card_error', "Your card's security code is incorrect.", 'incorrect_cvc');
  }
  // Comes after the other checks, so a malformed request with this number gets its own error, not
  // the decline.
  if (number === DECLINED_CARD_NUMBER) {
    return providerError(402, 'card_error', 'Your card was declined.', 'card_declined');
  }
  const id = `tok_fake_${randomUUID().replace(/-/g, '').slice(0, 20)}`;
  const last4 = number.slice(-4);
  tokensOf(req.state).set(id, { brand, last4, used: false });
  return ok({ id, object: 'token', type: 'card', card: { exp_month: month, exp_year: fullYear, brand, last4 } });
}

/**
 * Looks through all members' wallets, so the new id matches no card now saved by anyone. The first
 * id is 41 when none is above 40.
 */
function nextCardId(state: FakeState): number {
  const ids = Object.values(state.wallets).flatMap((wallet) => wallet.creditCards.map((card) => card.id));
  return Math.max(40, ...ids) + 1;
}

function saveCard(req: FakeRequest, member: MemberRecord): FakeResponse {
  const tokenId = field(req, 'token_card') ?? '';
  const expiry = field(req, 'expiration_date') ?? '';
  const token = tokensOf(req.state).get(tokenId);
  if (!token || token.used) return failure('The card could not be saved: its token is not valid.');
  if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(expiry)) return failure('Invalid expiration date.');
  // Marked only after both checks, so a mistyped expiry leaves the token good for another try.
  token.used = true;
  const wallet = walletOf(req.state, member.id);
  const id = nextCardId(req.state);
  // `is_default` is worked out before the push, so the first card in an empty wallet becomes the
  // default.
  wallet.creditCards.push({
    id,
    is_default: wallet.creditCards.length === 0,
    last4: token.last4,
    brand_url: '',
    card_stripe_id: `card_fake_${id}`,
    expiration_date: expiry,
  });
  return ok({ id, last4: token.last4, brand: token.brand });
}

function cardOf(req: FakeRequest, member: MemberRecord) {
  const wallet = walletOf(req.state, member.id);
  // The path parameter is text and the id a number, so they are compared as strings.
  return { wallet, card: wallet.creditCards.find((c) => String(c.id) === req.params.cardId) };
}

export function cardRoutes(router: Router): void {
  router
    .post('/fake-stripe/v1/tokens', createToken)
    .post('/data/api/v2/credit-cards/', withMember(saveCard))
    .put(
      '/data/api/v2/credit-cards/:cardId/',
      withMember((req, member) => {
        const { wallet, card } = cardOf(req, member);
        if (!card) return failure('Card not found.', 404);
        // Only the boolean true passes; false, the string "true" and a missing body are refused.
        if ((req.body as { is_default?: unknown } | undefined)?.is_default !== true) {
          return failure('Only making a card the default is supported.');
        }
        // Setting the flag on every card, not just the chosen one, keeps a single default in the
        // wallet.
        for (const other of wallet.creditCards) other.is_default = other === card;
        return ok({ ...card });
      }),
    )
    .delete(
      '/data/api/v2/credit-cards/:cardId/',
      withMember((req, member) => {
        const { wallet, card } = cardOf(req, member);
        if (!card) return failure('Card not found.', 404);
        wallet.creditCards = wallet.creditCards.filter((c) => c !== card);
        return ok({ success: true });
      }),
    );
}

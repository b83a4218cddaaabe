/*
 * Takes members into the app without their typing an existing password: by registering a new
 * address and by opening an e-mailed sign-in link. The forms are filled in the browser, the
 * backend fixture records members, requests and mails in its state, and the tests read both sides.
 * A link travels from the backend's outbox through magicLinks, is moved to this run's own host by
 * asOpenedHere, and is then opened as a page address. The last test opens it in a second browser
 * context, where it must be refused.
 */
import type { APIRequestContext } from '@playwright/test';

import { clearField, expect, markOnline, outbox, saveScreenshot, storedValue, test, typeInto, untilStill } from './fixtures';

/**
 * The backend already knows this address, so Next leads to the link request form; NEW_MEMBER's
 * leads to registration instead.
 */
const DANA = 'dana@example.com';
const NEW_MEMBER = { email: 'nia.lee@example.com', first: 'Nia', last: 'Lee', password: 'newpass99' };

// The arrow hands back markOnline's promise, so Playwright waits for it before the test body
// starts.
test.beforeEach(({ page }) => markOnline(page));

/** The e-mailed magic links, as the backend's test outbox lists them. */
async function magicLinks(request: APIRequestContext, to: string) {
  // The outbox is read once, without retrying, so call this after the screen that confirms the
  // sending. The result keeps the outbox's order, and an address without a link gives an empty
  // array, which makes the callers' `[link]` undefined.
  const mails = await outbox(request);
  return mails.filter((mail) => mail.kind === 'magic-link' && mail.to === to).map((mail) => mail.link);
}

/**
 * The e-mailed link as this device would open it. The browser build reads
 * its link from the page address, and takes web links of its own host (the
 * one that served it); only the path and query of the mail's link matter.
 */
function asOpenedHere(link: string, baseURL: string): string {
  // A mailed path /auto_login/1a-2b with the query ?n=1 becomes baseURL followed by
  // /auto_login/1a-2b?n=1. The path brings its own leading slash, so baseURL must not end with
  // one.
  const mailed = new URL(link);
  return `${baseURL}${mailed.pathname}${mailed.search}`;
}

test.describe('registration', () => {
  test('a new address registers, gets a link, and "Create Password Instead" signs in', async ({
    page,
    backend,
    pageErrors,
  }) => {
    await page.goto('/validate-email');
    await typeInto(page.getByTestId('validateEmailInput'), NEW_MEMBER.email);
    await page.getByTestId('nextLoginButton').click();

    await expect(page.getByTestId('create-account')).toBeVisible();
    await expect(page.getByTestId('createAccountEmailInput')).toHaveValue(NEW_MEMBER.email);
    // Differs from the first field in letter case alone, so a comparison that ignored case would
    // let the form through here.
    await typeInto(page.getByTestId('createAccountConfirmEmailInput'), NEW_MEMBER.email.toUpperCase());
    await typeInto(page.getByTestId('createAccountFirstNameInput'), NEW_MEMBER.first);
    await typeInto(page.getByTestId('createAccountLastNameInput'), NEW_MEMBER.last);
    await page.getByTestId('registerButton').click();
    // The confirmation must match exactly, letter case included.
    await expect(page.getByTestId('createAccountConfirmEmailInput-message')).toHaveText('The email does not match');
    await saveScreenshot(page, 'register-confirm-mismatch');
    // The field still holds the upper-case entry, which must go before the right address is typed.
    await clearField(page.getByTestId('createAccountConfirmEmailInput'));
    await typeInto(page.getByTestId('createAccountConfirmEmailInput'), NEW_MEMBER.email);
    await saveScreenshot(page, 'register-form');
    await page.getByTestId('registerButton').click();

    await expect(page.getByTestId('register-my-link-success')).toBeVisible();
    await expect(page.getByText('Check your email')).toBeVisible();
    await saveScreenshot(page, 'register-check-email');
    // The first sign-in link went out to the new address, with no push token from a browser.
    await expect.poll(() => backend.state.magicLinks.length).toBe(1);
    expect(backend.state.magicLinks[0]).toMatchObject({ registrationId: '', device: 'web' });
    // Comparing the whole outbox, not searching it, also proves that registering sent no second
    // mail of another kind.
    expect(backend.state.outbox).toEqual([expect.objectContaining({ to: NEW_MEMBER.email, kind: 'magic-link' })]);

    await page.getByTestId('createPasswordInsteadButton').click();
    const sheet = page.getByTestId('add-password-modal');
    await expect(sheet.getByText('Create a password')).toBeVisible();
    await typeInto(page.getByTestId('addPasswordNewInput'), NEW_MEMBER.password);
    // One digit off the password above (98 against 99): same length and same kinds of characters,
    // so the mismatch is the one thing left for the form to object to.
    await typeInto(page.getByTestId('addPasswordConfirmInput'), 'newpass98');
    await page.getByTestId('addPasswordButton').click();
    await expect(page.getByTestId('addPasswordConfirmInput-error-mark')).toBeVisible();
    await untilStill(sheet); // the sheet has finished rising
    await saveScreenshot(page, 'register-add-password-mismatch');
    await clearField(page.getByTestId('addPasswordConfirmInput'));
    await typeInto(page.getByTestId('addPasswordConfirmInput'), NEW_MEMBER.password);
    await page.getByTestId('addPasswordButton').click();

    // Nothing is clicked between this page and the permissions screen, so it moves on by itself;
    // its check and screenshot have to come while it is still showing.
    await expect(page.getByText('You’re done!')).toBeVisible();
    await untilStill(page.getByText('You’re done!')); // the success page has faded in
    await saveScreenshot(page, 'register-add-password-done');
    await expect(page.getByTestId('request-permissions')).toBeVisible();
    await saveScreenshot(page, 'register-partial-map');

    // The id is given out during registration, so the record is found by e-mail. If it were
    // missing, the next line would fail first, which is why `member!` can be used further down.
    const member = backend.state.members.find((m) => m.email === NEW_MEMBER.email);
    expect(member).toMatchObject({ password: NEW_MEMBER.password, has_known_password: true });
    // toContain on an array wants an equal element, not a part of one, so method, path and closing
    // slash must all agree.
    const paths = backend.state.requests.map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('POST /data/account/v2/register/');
    expect(paths).toContain(`PUT /data/api/users/${member!.id}/add_password/`);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the magic link', () => {
  test('asking for a link and opening it on the same device signs the member in', async ({
    page,
    backend,
    baseURL,
    pageErrors,
  }) => {
    await page.goto('/validate-email');
    await typeInto(page.getByTestId('validateEmailInput'), DANA);
    await page.getByTestId('nextLoginButton').click();

    await expect(page.getByTestId('myLinkEmailInput')).toHaveValue(DANA);
    await expect(page.getByTestId('signInWithPasswordButton')).toBeVisible();
    await saveScreenshot(page, 'my-link-request');
    await page.getByTestId('sendMyLinkButton').click();

    await expect(page.getByTestId('my-link-success')).toBeVisible();
    await expect(page.getByText("We'll send you an email with all the  information you need to sign in.")).toBeVisible();
    await saveScreenshot(page, 'my-link-check-email');

    const [link] = await magicLinks(page.request, DANA);
    // The pattern is anchored at the end, so the identifier must be the last thing in the link,
    // with no query after it. An undefined link fails here too, before the `!` on the next line
    // matters.
    expect(link).toMatch(/\/auto_login\/[0-9a-f-]+$/);
    // Opening the link in the same page keeps the browser storage of the page that asked for it,
    // which is what makes this the same device.
    await page.goto(asOpenedHere(link!, baseURL!));

    await expect(page.getByTestId('request-permissions')).toBeVisible();
    await expect(page).toHaveURL(/\/request-permissions$/);
    await saveScreenshot(page, 'my-link-signed-in');
    const paths = backend.state.requests.map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('POST /data/api/auto-login/verify/');
    // The link is completed once: the start does not ask for the session beside it.
    expect(paths.filter((path) => path === 'POST /data/api/auto-login/auth/')).toHaveLength(1);
    expect(backend.state.magicLinks[0]).toMatchObject({ verified: true, used: true });
    // The link is used up on this device as well.
    const uuid = link!.slice(link!.lastIndexOf('/') + 1);
    // The identifier is what follows the last slash: /auto_login/1a-2b gives 1a-2b.
    expect(await storedValue(page, 'myLinkUUID')).not.toContain(uuid);
    expect(pageErrors).toEqual([]);
  });

  test('a link opened on a device that did not ask for it is refused with a toast', async ({
    page,
    browser,
    baseURL,
  }) => {
    await page.goto('/validate-email');
    await typeInto(page.getByTestId('validateEmailInput'), DANA);
    await page.getByTestId('nextLoginButton').click();
    await page.getByTestId('sendMyLinkButton').click();
    await expect(page.getByTestId('my-link-success')).toBeVisible();
    const [link] = await magicLinks(page.request, DANA);

    // A new context has its own cookies and storage and shares nothing with the page that asked
    // for the link, so it stands for a second device.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const otherPage = await other.newPage();
    await otherPage.goto(asOpenedHere(link!, baseURL!));
    await expect(otherPage.getByText(/trying to log in from a different device/)).toBeVisible();
    await untilStill(otherPage.getByText(/trying to log in from a different device/)); // the toast has slid in
    await saveScreenshot(otherPage, 'my-link-other-device');
    // Besides showing the toast, the refusal must leave the second device signed out, at the
    // sign-in options.
    await expect(otherPage.getByTestId('login-options')).toBeVisible();
    // The test opened this context by hand, beside the one that belongs to the `page` fixture, so
    // it closes it itself.
    await other.close();
  });
});

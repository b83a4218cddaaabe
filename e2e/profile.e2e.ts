/*
 * Exercises the signed-in member's profile: name and phone edits, the photo, signing out and the
 * password. Each test starts from a fresh sign-in as the demo member, works through the page, and
 * then looks up member 101 or the sign-outs in the backend's state, so that a success message
 * alone is not enough. One test changes the record behind the browser's back and holds the answer,
 * to show the kept copy giving way to the newer one.
 */
import { clearField, expect, markOnline, saveScreenshot, signedIn, test, typeInto } from './fixtures';

/** A small PNG (a yellow disc on blue), as a member's photo library would hand it over. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAv0lEQVR4nO3ZURWAIBBEUZMZwSCWMZOVTGAFmF0Ycd858y3vfgrbfl5Lb7MXAHAXAHAXAHAXAHAXAHAXAEj93HMfLfsioDE9nZEAENITGVFAsD5u0AEp6XGGCEivlw0KYFC9ZqgHGFovGPoAE+p7DZUA0+q7DGUAk+vbDQAAAAAAAAAAAAC+aGisqgRY/o/sD4DlbyUmGHpjSgKWvxsdZNAyCr8PZBmCp/NGJjEST+Sd2D0A7gFwD4B7ANwD4N4LhPNHvHTdWuAAAAAASUVORK5CYII=',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  // The demo member is the record with id 101 and first name Dana that the tests below look for.
  await signedIn(page, { member: 'demo' });
});

test.describe('the profile', () => {
  test('edit the name and save: the backend keeps it and the record reloads', async ({ page, backend, pageErrors }) => {
    await page.goto('/profile');
    await expect(page.getByText('My Profile')).toBeVisible();
    const firstName = page.getByTestId('firstNameInput');
    // Waiting for the loaded name keeps the edit below from racing the form's own filling.
    await expect(firstName).toHaveValue('Dana');
    await expect(page.getByTestId('upload-image-text')).toHaveText(/Add Image\s+and win 50 points/);
    await saveScreenshot(page, 'profile');

    // The save button is absent, not just disabled, until something has been edited.
    await expect(page.getByTestId('save-profile')).toHaveCount(0);
    await clearField(firstName);
    await typeInto(firstName, 'Danielle');
    await saveScreenshot(page, 'profile-edited');
    await page.getByTestId('save-profile').click();

    await expect(page.getByText('You successfully edited your profile')).toBeVisible();
    await saveScreenshot(page, 'profile-saved');
    // A missing member gives undefined through `?.`, which fails the comparison instead of
    // throwing.
    expect(backend.state.members.find((m) => m.id === 101)?.first_name).toBe('Danielle');
    // The end page leads home after a while.
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 6000 });

    // The reloaded record is what the profile starts from next time.
    await page.goto('/profile');
    await expect(page.getByTestId('firstNameInput')).toHaveValue('Danielle');
    expect(pageErrors).toEqual([]);
  });

  test('after a reload the form takes the newer record, and a phone change leaves the newer name', async ({
    page,
    backend,
    pageErrors,
  }) => {
    await page.goto('/profile');
    await expect(page.getByTestId('firstNameInput')).toHaveValue('Dana');
    // Another device of the member's renames them; this browser still keeps the old record.
    const changed = await page.request.post(`${backend.url}/__test__/member`, {
      data: { memberId: 101, changes: { first_name: 'Danielle', last_name: 'Rivera-Cho' } },
    });
    // The rename has to be in the backend before the reload, or the form would have no newer
    // record to take.
    expect(changed.ok()).toBe(true);
    // The record's answer is held back until the form shows the kept copy.
    let release: () => void = () => undefined;
    // `release` is replaced as soon as the promise is created. Once it is called the promise stays
    // resolved, so later reads of the record pass without waiting.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/data/api/users/101/', async (route) => {
      // Reads alone are held; a save to the same address goes straight on.
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await page.reload();
    // While the answer is held, the old name can come from nowhere but the browser's kept copy, so
    // this must be checked before release().
    await expect(page.getByTestId('firstNameInput')).toHaveValue('Dana');
    release();
    await expect(page.getByTestId('firstNameInput')).toHaveValue('Danielle');
    await expect(page.getByTestId('lastNameInput')).toHaveValue('Rivera-Cho');

    const phone = page.getByTestId('phoneInput');
    await clearField(phone);
    await typeInto(phone, '5550199999', '+1 555-019-9999');
    await saveScreenshot(page, 'profile-reloaded-edited');
    await page.getByTestId('save-profile').click();
    await expect(page.getByText('You successfully edited your profile')).toBeVisible();
    const member = backend.state.members.find((m) => m.id === 101);
    // The ten typed digits 5550199999 are stored with the country code in front, as +15550199999.
    // A save that sent back the old kept names would undo the rename and fail here.
    expect(member).toMatchObject({ first_name: 'Danielle', last_name: 'Rivera-Cho', mobile_number: '+15550199999' });
    expect(pageErrors).toEqual([]);
  });

  test('a name stops at 50 characters as it is typed', async ({ page }) => {
    await page.goto('/profile');
    const firstName = page.getByTestId('firstNameInput');
    await expect(firstName).toHaveValue('Dana');
    await clearField(firstName);
    // The keyboard types into whatever has the focus, so the field is clicked first.
    await firstName.click();
    await page.keyboard.type('Bartholomew'.repeat(6));
    // Six times 11 letters is 66; the first 50 are four whole names (44) and "Bartho" (6).
    await expect(firstName).toHaveValue('Bartholomew'.repeat(6).slice(0, 50));
  });

  test('upload a photo through the file chooser: the points, then the picture', async ({ page, backend, pageErrors }) => {
    await page.goto('/profile');
    await page.getByTestId('upload-image').click();
    await expect(page.getByText('Upload Photo')).toBeVisible();
    await saveScreenshot(page, 'profile-photo-sheet');
    // The wait starts before the click and is awaited after it: started later it could miss the
    // event, and awaited here it would block the click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload Photo').click();
    // The file is passed as bytes from memory, so the test needs no picture on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });

    const panel = page.getByTestId('photo-uploaded');
    await expect(panel.getByText('Looking good!')).toBeVisible();
    await expect(panel.getByText('50')).toBeVisible();
    await saveScreenshot(page, 'profile-photo-uploaded');

    // The panel goes after 3500 ms, over the profile with the new picture.
    await expect(panel).toHaveCount(0, { timeout: 6000 });
    // The label was "Add Image" before the upload; the change shows that the profile has taken up
    // the new picture.
    await expect(page.getByText('Edit Image')).toBeVisible();
    await expect(page.getByTestId('profile-picture')).toBeVisible();
    expect(backend.state.members.find((m) => m.id === 101)?.profile_picture).toContain('/fake-media/');
    await saveScreenshot(page, 'profile-with-picture');
    expect(pageErrors).toEqual([]);
  });

  test('sign out from the profile and land on the sign-in options', async ({ page, backend, pageErrors }) => {
    await page.goto('/profile');
    await page.getByTestId('logout-link').click();
    // `\s+` lets the sentence break across lines between "you" and "want".
    await expect(page.getByText(/Are you sure you\s+want to log out\?/)).toBeVisible();
    await saveScreenshot(page, 'profile-logout-confirm');
    // Without `exact`, the text would match in any letter case and inside longer texts.
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('login-options')).toBeVisible({ timeout: 8000 });
    await saveScreenshot(page, 'profile-signed-out');
    // Comparing the whole list proves that one sign-out reached the backend, not two.
    expect(backend.state.signOuts).toEqual([expect.objectContaining({ memberId: 101 })]);
    expect(pageErrors).toEqual([]);
  });

  test('change the password from the profile', async ({ page, backend, pageErrors }) => {
    await page.goto('/profile');
    await page.getByTestId('password-link').click();
    await expect(page.getByTestId('change-password-profile')).toBeVisible();
    // This has to be the demo member's present password, as the new one is expected to be
    // accepted.
    await typeInto(page.getByTestId('currentPasswordInput'), 'brevando123');
    await typeInto(page.getByTestId('newPasswordInput'), 'brevando456');
    await typeInto(page.getByTestId('confirmPasswordInput'), 'brevando456');
    await saveScreenshot(page, 'profile-password');
    await page.getByTestId('change-password-profile-button').click();
    await expect(page.getByText('You successfully changed your password')).toBeVisible();
    expect(backend.state.members.find((m) => m.id === 101)?.password).toBe('brevando456');
    // The success page returns to the profile by itself, with no click, within the six seconds
    // allowed.
    await expect(page.getByTestId('profile')).toBeVisible({ timeout: 6000 });
    expect(pageErrors).toEqual([]);
  });
});

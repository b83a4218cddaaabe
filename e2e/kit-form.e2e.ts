/*
 * Takes one sign-in form on the preview page through three rounds in a single test: submitted
 * empty, submitted with bad input, and submitted after mending. The rounds depend on their order,
 * because the values typed in one are the starting point of the next. After a press of the sign-in
 * button the test reads messages and labels by test id and keeps a screenshot. The list of page
 * errors is compared at the very end, so it covers all three rounds.
 */
import { clearField, expect, saveScreenshot, test, typeInto } from './fixtures';

test.describe('a sign-in form built from the interface kit', () => {
  test('accepts typing, shows the rule messages for bad input and submits good input', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/kit-preview');

    const email = page.getByTestId('email');
    const password = page.getByTestId('password');
    const phone = page.getByTestId('phone');
    const location = page.getByTestId('location');
    const birthday = page.getByTestId('birthday');
    await expect(email).toBeVisible();
    await expect(page.getByTestId('login-brand-logo')).toBeVisible();
    await saveScreenshot(page, 'kit-form-empty');

    // Nothing typed: the required fields complain, the optional ones do not.
    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('email-message')).toHaveText('Email is required');
    await expect(page.getByTestId('password-message')).toHaveText('Password is required');
    await expect(page.getByTestId('location-message')).toHaveText('State is required');
    // A count of 0 asks that the message element is absent from the page, which is stricter than
    // being hidden.
    await expect(page.getByTestId('birthday-message')).toHaveCount(0);
    await expect(page.getByTestId('email-label')).toHaveText('Email *');
    await saveScreenshot(page, 'kit-form-required');

    // Typing clears a field's message at once.
    await typeInto(email, 'dana@example');
    // The message goes although "dana@example" is still a bad address: the complaint about it
    // returns only with the next press of the button.
    await expect(page.getByTestId('email-message')).toHaveCount(0);
    await typeInto(password, 'short');
    // The eye swaps the masked password for readable text and back, and the
    // field keeps its focus meanwhile.
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('password-eye').click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(password).toBeFocused();
    await saveScreenshot(page, 'kit-form-password-shown');
    await page.getByTestId('password-eye').click();
    await expect(password).toHaveAttribute('type', 'password');
    // The field formats while digits are typed, so the text to expect differs from the keys sent:
    // 55512 reads "+1 555-12".
    await typeInto(phone, '55512', '+1 555-12');
    await location.selectOption('NY');
    // 02-30-1990 has the right shape but names no real day, so a check of the pattern alone would
    // let it through.
    await typeInto(birthday, '02301990', '02-30-1990');

    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('email-message')).toHaveText('Email is no valid');
    await expect(page.getByTestId('password-message')).toHaveText(
      'The password must be 8 characters long and contain a number or special character',
    );
    await expect(page.getByTestId('phone-label')).toHaveText('Invalid Mobile Number');
    await expect(page.getByTestId('phone-error-mark')).toBeVisible();
    await expect(page.getByTestId('birthday-message')).toHaveText(
      'Birthday is no valid, the format is MM-DD-YYYY',
    );
    await expect(page.getByTestId('birthday-label')).toHaveText('Invalid Birthday');
    // The state was chosen above, so its message must stay away while the other four fields
    // complain.
    await expect(page.getByTestId('location-message')).toHaveCount(0);
    await saveScreenshot(page, 'kit-form-bad-input');

    // Mend every field; a shop-style address ending in .store is fine.
    await clearField(email);
    await typeInto(email, 'dana@brevando.store');
    await clearField(password);
    await typeInto(password, 'brevando123');
    await phone.click();
    // The phone number is completed, not retyped. A click may put the caret inside the text, so
    // End moves it behind the last digit: 55512 followed by 34567 gives 555-123-4567.
    await phone.press('End');
    await page.keyboard.type('34567');
    await expect(phone).toHaveValue('+1 555-123-4567');
    await clearField(birthday);
    await typeInto(birthday, '07041990', '07-04-1990');
    await page.getByTestId('sign-in').click();

    await expect(page.getByTestId('kit-preview-result')).toHaveText(
      'Signed in as dana@brevando.store',
    );
    for (const name of ['email', 'password', 'phone', 'location', 'birthday']) {
      await expect(page.getByTestId(`${name}-message`)).toHaveCount(0);
    }
    await expect(page.getByTestId('email-label')).toHaveText('Email *');
    await page.getByTestId('kit-preview-result').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'kit-form-submitted');

    await page.getByTestId('kit-preview-pieces').scrollIntoViewIfNeeded();
    await expect(page.getByRole('heading', { name: /Section/ })).toBeVisible();
    await saveScreenshot(page, 'kit-pieces');

    expect(pageErrors).toEqual([]);
  });
});

/*
 * Follows a member's support requests from the list into a ticket and back, checking the screen
 * and, for the reply and the closing, the fake backend's own state too. The main test is one long
 * chain: the reply needs the opened ticket, the closing comes after the reply, and the list is
 * checked last. The final group watches the queries sent, so that a page of the list is read only
 * when the scrolling calls for it.
 */
import { expect, markOnline, saveScreenshot, signedIn, test, typeInto, untilQuiet, untilStill, wheelUntil } from './fixtures';
import { longerFirstPage, queriesAsked } from './pagedLists';

// Stands outside the groups, so it runs before the tests of both.
test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page, { member: 'demo' });
});

test.describe('my requests', () => {
  test('page to the end of the list, open a ticket, reply with text and a file, mark it solved', async ({
    page,
    backend,
    pageErrors,
  }) => {
    await page.goto('/requests');
    await expect(page.getByText('My requests')).toBeVisible();
    const first = page.getByTestId('request-0');
    await expect(first).toContainText('Lobby Market');
    await expect(first).toContainText('Open');
    // The reviewed purchase of six products: four shop icons and the count.
    await expect(page.getByTestId('request-1')).toContainText('+2 more');
    await expect(page.getByTestId('request-1')).toContainText('$12.75');
    await saveScreenshot(page, 'requests-list');

    // The end of the list brings page 2.
    await page.getByTestId('request-3').scrollIntoViewIfNeeded();
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.getByTestId('requests-list').hover();
    await page.mouse.wheel(0, 2000);
    // The first page holds four tickets, rows 0 to 3, so row 4 can only come from page 2.
    await expect(page.getByTestId('request-4')).toContainText('3rd Floor Kitchen');

    await page.getByTestId('request-0').scrollIntoViewIfNeeded();
    await page.getByTestId('request-0').click();
    await expect(page.getByTestId('ticket-scene')).toBeVisible();
    await expect(page.getByText('Request Open')).toBeVisible();
    await expect(page.getByText('The vending machine kept my granola bar.')).toBeVisible();
    await expect(page.getByText('Sparkling Water')).toBeVisible();
    await expect(page.getByTestId('ticket-detail-file-size')).toHaveText('2 KB');
    await saveScreenshot(page, 'ticket-open');

    await typeInto(page.getByTestId('reply-field'), 'It was the machine by the lifts.');
    await page.getByTestId('reply-upload').click();
    // The wait starts before the tap that opens the chooser, or the event could be missed. It is
    // not awaited yet, because nothing would have opened the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload document').click();
    // The file is built in memory. Its text, "machine 3", is nine bytes long, which is the size
    // expected in the stored reply below.
    await (await chooser).setFiles({ name: 'machine.txt', mimeType: 'text/plain', buffer: Buffer.from('machine 3') });
    await expect(page.getByTestId('reply-attachment')).toContainText('machine.txt');
    await saveScreenshot(page, 'ticket-reply-ready');

    await page.getByTestId('send-reply').click();
    const ownReply = page.getByTestId('ticket-own-reply');
    await expect(ownReply).toContainText('It was the machine by the lifts.');
    await expect(ownReply).toContainText('machine.txt');
    // A sent reply empties the form, so that the same text and file are not sent a second time.
    await expect(page.getByTestId('reply-attachment')).toHaveCount(0);
    await expect(page.getByTestId('reply-field')).toHaveValue('');
    await expect(page.getByTestId('reply-field-label')).toHaveCount(0);
    // Reads the backend's state directly, not through the page. The status check further down uses
    // this same object, so the backend has to change the ticket in place.
    const stored = backend.state.tickets.find((t) => t.id === 5012)!;
    // Extra fields on the reply are ignored, but the files array must match in length: exactly one
    // file.
    expect(stored.replies.at(-1)).toMatchObject({
      from: 'You',
      text: 'It was the machine by the lifts.',
      files: [{ name: 'machine.txt', size: 9, type: 'text/plain' }],
    });
    await saveScreenshot(page, 'ticket-replied');

    await page.getByTestId('close-ticket').click();
    await expect(page.getByText('Are you sure you want to close this ticket?')).toBeVisible();
    await expect(page.getByTestId('ticket-close-confirmation-option-1')).toBeInViewport();
    // Let the dialog finish rising before it is pictured.
    await untilStill(page.getByTestId('ticket-close-confirmation-option-1'));
    await saveScreenshot(page, 'ticket-close-confirmation');
    await page.getByTestId('ticket-close-confirmation-option-1').click();
    await expect(page.getByText('Request Closed')).toBeVisible();
    await expect(page.getByTestId('ticket-close-confirmation')).toHaveCount(0);
    // A closed ticket offers neither a reply nor a second closing.
    await expect(page.getByTestId('ticket-reply-area')).toHaveCount(0);
    await expect(page.getByTestId('close-ticket')).toHaveCount(0);
    expect(stored.status.value).toBe('Closed');
    await saveScreenshot(page, 'ticket-closed');

    // The list beneath has followed.
    await page.getByTestId('ticket-scene').getByTestId('top-back-navigation-back').click();
    await expect(page.getByTestId('ticket-scene')).toHaveCount(0);
    // No page load happens in between, so the row must have taken over the new status within the
    // running app.
    await expect(page.getByTestId('request-0')).toContainText('Closed');
    await saveScreenshot(page, 'requests-after-close');
    expect(pageErrors).toEqual([]);
  });

  test('a bare ticket address says the request cannot be found and leads to the requests list', async ({
    page,
    pageErrors,
  }) => {
    // Opened by address, without passing through the list that would hand over a ticket.
    await page.goto('/ticket');
    await expect(page.getByTestId('ticket-not-found')).toBeVisible();
    await page.getByText('See my requests').click();
    await expect(page.getByTestId('my-requests')).toBeVisible();
    await expect(page).toHaveURL(/\/requests$/);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('one read per need', () => {
  test('a first page taller than the screen asks for the second only once the member scrolls to the end', async ({
    page,
    pageErrors,
  }) => {
    // Eight tickets on page 1 in place of the seeded four.
    await longerFirstPage(page, '**/data/api/support/tickets/?page=*', 'results', 2);
    // Recording starts before the page opens, otherwise the first query would be missing from the
    // list.
    const asked = queriesAsked(page, '/data/api/support/tickets/');
    await page.goto('/requests');
    // Row 7 is the last of the eight and lies below the screen, so it is only required to exist,
    // not to be visible.
    await expect(page.getByTestId('request-7')).toBeAttached();
    // Gives a second query sent too early the time to appear before the list is compared.
    await untilQuiet(page);
    expect(asked).toEqual(['?page=1']);

    await wheelUntil(page.getByTestId('requests-list'), async () => asked.length >= 2);
    await untilQuiet(page);
    // Compared whole and after the traffic has ended, so a repeated page 2 or an early page 3
    // fails here.
    expect(asked).toEqual(['?page=1', '?page=2']);
    // Rows count from 0, so after eight tickets on page 1 the first of page 2 is row 8.
    await expect(page.getByTestId('request-8')).toBeAttached();
    expect(pageErrors).toEqual([]);
  });
});

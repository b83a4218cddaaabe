import type { Page } from '@playwright/test';

/** The query of each request the page makes to `path` (such as "?page=1"), in order; the list fills as the page asks. */
export function queriesAsked(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path) asked.push(url.search);
  });
  return asked;
}

/**
 * A backend with longer pages than the seeded ones: page 1 of the list at
 * `pattern` comes back `copies` times over, each copy's rows with ids of
 * their own (id + copy × 1000), so the first page is taller than the screen.
 */
export async function longerFirstPage(page: Page, pattern: string, rowsField: string, copies: number): Promise<void> {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    if (new URL(route.request().url()).searchParams.get('page') !== '1') return route.fulfill({ response });
    const body = (await response.json()) as Record<string, { id: number }[]>;
    const rows = Array.from({ length: copies }, (_, n) => n).flatMap((n) =>
      body[rowsField]!.map((row) => ({ ...row, id: row.id + n * 1000 })),
    );
    return route.fulfill({ response, json: { ...body, [rowsField]: rows } });
  });
}

import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FakeState } from '../state';

/**
 * The campus card system's sign-in page, as a stand-in: pick a campus
 * person, and the page redirects to its return address on the same host
 * with that person's card-system token in the query, as the real card
 * system does when its sign-in ends. The app catches the token from that
 * address; the return page itself only says so.
 */

export const CAMPUS_LOGIN_PATH = '/fake-cbord/login/';
export const CAMPUS_RETURN_PATH = '/fake-cbord/return/';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2rem;color:#1d1d1f}button{font-size:1rem;padding:.6rem 1.2rem}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

function send(res: ServerResponse, status: number, html: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(html);
}

/** Answers the campus pages; false for any other path. */
export function serveCampusPage(req: IncomingMessage, res: ServerResponse, url: URL, state: FakeState): boolean {
  if (url.pathname === CAMPUS_LOGIN_PATH) {
    const chosen = url.searchParams.get('person');
    if (chosen !== null) {
      const person = state.campusPeople.find((p) => p.email.toLowerCase() === chosen.toLowerCase());
      if (!person) {
        send(res, 404, page('Campus sign-in', '<p>No campus card holder with this address.</p>'));
        return true;
      }
      const back = new URL(CAMPUS_RETURN_PATH, `http://${req.headers.host ?? url.host}`);
      back.searchParams.set('token', person.payment_token);
      send(res, 302, page('Campus sign-in', '<p>Signing you in…</p>'), { location: back.toString() });
      return true;
    }
    const options = state.campusPeople
      .map((p) => `<option value="${escapeHtml(p.email)}">${escapeHtml(`${p.first_name} ${p.last_name}`)}</option>`)
      .join('');
    send(
      res,
      200,
      page(
        'Campus sign-in',
        `<form method="get" action="${CAMPUS_LOGIN_PATH}">
<p><label>Card holder <select name="person" data-testid="campus-person">${options}</select></label></p>
<p><button type="submit" data-testid="campus-sign-in">Sign in</button></p></form>`,
      ),
    );
    return true;
  }
  if (url.pathname === CAMPUS_RETURN_PATH) {
    send(res, 200, page('Signed in', '<p>You can go back to the Brevando app.</p>'));
    return true;
  }
  return false;
}

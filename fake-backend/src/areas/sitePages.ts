import type { ServerResponse } from 'node:http';

/** The maker's public web site's pages the app links to, as small stand-ins. */

export const PRIVACY_POLICY_PATH = '/privacy-policy';

const privacyPolicy = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy</title>
<style>body{font-family:sans-serif;margin:2rem;color:#1d1d1f;max-width:40rem}</style>
</head><body><h1>Privacy Policy</h1>
<p>This is the demo's stand-in for Brevando's privacy policy. The real page lives on the public web site.</p>
</body></html>`;

/** Answers the site's pages; false for any other path. */
export function serveSitePage(res: ServerResponse, url: URL): boolean {
  if (url.pathname !== PRIVACY_POLICY_PATH && url.pathname !== `${PRIVACY_POLICY_PATH}/`) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(privacyPolicy);
  return true;
}

import type { OutgoingHttpHeaders } from 'node:http';

/**
 * What every file of the web build is sent with, beside its type: browsers
 * take it for exactly that type (no sniffing a picture or a text into a
 * script), and no other site may frame the app's pages, so a page elsewhere
 * cannot lay the app under its own and steer the member's taps.
 */
export function webAppPageHeaders(): OutgoingHttpHeaders {
  return {
    'x-content-type-options': 'nosniff',
    'content-security-policy': "frame-ancestors 'none'",
  };
}

import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Pictures and pages the seeded content points at, served by the fake
 * backend itself so the app (and a browser test) never reaches outside:
 * small drawn pictures under /fake-media/ and article and offer pages under
 * /fake-news/.
 */

export const MEDIA_PATH = '/fake-media/';
export const NEWS_PATH = '/fake-news/';

interface Picture {
  width: number;
  height: number;
  background: string;
  accent: string;
  label: string;
  /** The label's size in drawn pixels; two fifths of the circle's radius when absent. */
  labelSize?: number;
}

/** Every picture the seed uses, by file name. */
const pictures: Record<string, Picture> = {
  'card-57.svg': { width: 750, height: 1334, background: '#1B3A57', accent: '#F2C14E', label: 'Five snacks' },
  'card-57-preview.svg': { width: 375, height: 667, background: '#1B3A57', accent: '#F2C14E', label: 'Five snacks' },
  'card-58.svg': { width: 750, height: 1334, background: '#E8D5B7', accent: '#2E7D32', label: 'Spring offer' },
  'card-59.svg': { width: 750, height: 1334, background: '#F4F1EA', accent: '#6B4F3A', label: 'Cold brew' },
  'background.svg': { width: 750, height: 1334, background: '#EEF2F6', accent: '#C9D6E3', label: '' },
  'member-qr-background.svg': { width: 750, height: 500, background: '#10263B', accent: '#3E6A8F', label: '' },
  'profile-picture.svg': { width: 512, height: 512, background: '#3E6A8F', accent: '#F2C14E', label: 'Me' },
  'work-handbook.svg': { width: 750, height: 400, background: '#2F4858', accent: '#3B5A6E', label: '' },
  'work-kitchen.svg': { width: 750, height: 400, background: '#33658A', accent: '#4A7BA0', label: '' },
  'points.svg': { width: 300, height: 300, background: '#F2C14E', accent: '#B8860B', label: 'Points' },
  // The corporate onboarding's pictures, drawn at three times their layout size
  // (the icons on a transparent ground, since the app tints them).
  'acme-logo.svg': { width: 450, height: 240, background: '#FFFFFF', accent: '#1B69A9', label: 'ACME', labelSize: 54 },
  'onboarding-shop.svg': { width: 120, height: 120, background: 'none', accent: '#000000', label: '' },
  'onboarding-coffee.svg': { width: 120, height: 120, background: 'none', accent: '#000000', label: '' },
  'onboarding-news.svg': { width: 120, height: 120, background: 'none', accent: '#000000', label: '' },
  'onboarding-card.svg': { width: 716, height: 452, background: '#10263B', accent: '#F2C14E', label: 'ACME card' },
  'onboarding-scan.svg': { width: 90, height: 90, background: 'none', accent: '#1B69A9', label: '' },
  'onboarding-done.svg': { width: 360, height: 360, background: '#FFFFFF', accent: '#2E7D32', label: 'Done', labelSize: 48 },
};

/**
 * The coffee machine's drink icons: a cup drawn in `currentColor`, so the app
 * tints it; the drinks differ by the cup's shape and their steam.
 */
const drinkPictures: Record<string, { cup: string; steam: number }> = {
  'drink-espresso.svg': { cup: 'M34 52h52v18a22 22 0 0 1-22 22h-8a22 22 0 0 1-22-22z', steam: 1 },
  'drink-cappuccino.svg': { cup: 'M26 44h64v24a28 28 0 0 1-28 28h-8a28 28 0 0 1-28-28z', steam: 2 },
  'drink-latte.svg': { cup: 'M36 30h44l-6 66h-32z', steam: 2 },
  'drink-americano.svg': { cup: 'M28 40h60v28a30 30 0 0 1-30 30 30 30 0 0 1-30-30z', steam: 3 },
  'drink-chocolate.svg': { cup: 'M30 42h56v30a24 24 0 0 1-24 24h-8a24 24 0 0 1-24-24z', steam: 1 },
  'drink-water.svg': { cup: 'M38 36h40l-4 60h-32z', steam: 0 },
};

function drinkDrawing({ cup, steam }: { cup: string; steam: number }): string {
  const lines = Array.from({ length: steam }, (_, i) => {
    const x = 60 + (i - (steam - 1) / 2) * 14;
    return `<path d="M${x} 26c-6-6 6-10 0-16" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<path d="${cup}"/><path d="M88 52h6a10 10 0 0 1 0 20h-8" fill="none" stroke="currentColor" stroke-width="5"/>${lines}
<rect x="22" y="102" width="76" height="5" rx="2.5"/>
</svg>`;
}

/**
 * The menu's icons: line drawings on a transparent ground (the app tints
 * them), 48 by 48.
 */
const icons: Record<string, string> = {
  'sundial-wallet.svg': '<rect x="6" y="12" width="36" height="26" rx="4"/><path d="M30 22h12v8H30z"/>',
  'sundial-points.svg': '<path d="M24 5l5.6 12.2 13.4 1.5-10 9 2.8 13.2L24 34.3 12.2 40.9 15 27.7l-10-9 13.4-1.5z"/>',
  'sundial-qr.svg': '<rect x="6" y="6" width="14" height="14"/><rect x="28" y="6" width="14" height="14"/><rect x="6" y="28" width="14" height="14"/><path d="M28 28h6v6h-6zM36 36h6v6h-6z"/>',
  'sundial-scan.svg': '<path d="M6 16V6h10M32 6h10v10M42 32v10H32M16 42H6V32M12 24h24"/>',
  'sundial-purchases.svg': '<path d="M10 4h28v40l-7-4-7 4-7-4-7 4zM16 14h16M16 22h16M16 30h10"/>',
  'sundial-help.svg': '<circle cx="24" cy="24" r="19"/><path d="M18 18a6 6 0 1 1 8 5.7c-1.3.5-2 1.6-2 3V29M24 34v2"/>',
};

function iconDrawing(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="#000000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

/** Where a seeded picture lives on a backend of this origin. */
export const mediaUrl = (origin: string, file: string) => `${origin}${MEDIA_PATH}${file}`;

/** Where a seeded page lives on a backend of this origin. */
export const newsUrl = (origin: string, page: string) => `${origin}${NEWS_PATH}${page}/`;

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function drawing({ width, height, background, accent, label, labelSize }: Picture): string {
  const r = Math.min(width, height) / 4;
  // Without a label the circle sits in the middle (icons are drawn centred in their round).
  const cy = label === '' ? height / 2 : height / 2 - r / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${background === 'none' ? '' : `<rect width="${width}" height="${height}" fill="${background}"/>`}
<circle cx="${width / 2}" cy="${cy}" r="${r}" fill="${accent}"/>
${label === '' ? '' : `<text x="${width / 2}" y="${labelSize ? cy + r + labelSize * 1.1 : cy + r * 1.7}" font-family="sans-serif" font-size="${labelSize ?? r / 2.5}" text-anchor="middle" fill="${accent}">${escapeXml(label)}</text>`}
</svg>`;
}

/** The seeded pages, by their path under /fake-news/. */
const pages: Record<string, { title: string; body: string }> = {
  'articles/57': {
    title: 'Five snacks that keep you going',
    body: 'Nuts, fruit, yoghurt, a square of dark chocolate and plenty of water.',
  },
  'articles/59': { title: 'New cold brew in the lobby', body: 'Smooth, slow-steeped and on tap this week.' },
  'work/handbook': { title: 'Your office handbook', body: 'Desks, meeting rooms, the kitchen and who to ask.' },
  'work/kitchen': { title: 'What is new in the kitchen', body: 'Fresh salads on Mondays and cold brew all week.' },
  'offers/58': { title: 'Spring offer', body: 'Add $20 to your wallet and get $22.' },
};

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>body{font-family:sans-serif;margin:1.5rem;color:#1d1d1f;line-height:1.5}</style>
</head><body><h1>${escapeXml(title)}</h1><p>${escapeXml(body)}</p></body></html>`;
}

function notFound(res: ServerResponse): true {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('Not found.');
  return true;
}

/** Answers the seeded pictures and pages (404 for others under their folders); false for any other path. */
export function serveMedia(_req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (url.pathname.startsWith(MEDIA_PATH)) {
    const name = url.pathname.slice(MEDIA_PATH.length);
    const drink = Object.hasOwn(drinkPictures, name) ? drinkPictures[name] : undefined;
    if (drink) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
      res.end(drinkDrawing(drink));
      return true;
    }
    const picture = Object.hasOwn(pictures, name) ? pictures[name] : undefined;
    const icon = Object.hasOwn(icons, name) ? icons[name] : undefined;
    if (!picture && icon === undefined) return notFound(res);
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
    res.end(picture ? drawing(picture) : iconDrawing(icon!));
    return true;
  }
  if (url.pathname.startsWith(NEWS_PATH)) {
    const name = url.pathname.slice(NEWS_PATH.length).replace(/\/$/, '');
    const found = Object.hasOwn(pages, name) ? pages[name] : undefined;
    if (!found) return notFound(res);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(page(found.title, found.body));
    return true;
  }
  return false;
}

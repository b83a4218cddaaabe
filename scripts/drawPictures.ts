/**
 * Draws the app's own pictures (icons, the brand marks and the first run's
 * lesson backgrounds) from the SVG below into the PNG (or JPEG) files under
 * src/assets/images/. Run after changing a drawing:
 *
 *   npx tsx scripts/drawPictures.ts            (all of them)
 *   npx tsx scripts/drawPictures.ts XIcon      (only the ones named)
 *
 * Uses the same Chromium as the browser tests; nothing is downloaded.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { colors } from '../src/components/theme/colors';

const root = resolve(__dirname, '..');
const images = join(root, 'src', 'assets', 'images');
const displayFont = pathToFileURL(
  join(root, 'node_modules/@expo-google-fonts/fraunces/700Bold/Fraunces_700Bold.ttf'),
).href;

const { darkBlue, darkGray, darkRed, darkerBlue, strongGreen, yellow } = colors;

/** The brand mark's "b" and small "v", in one colour. */
const brandLetters = (color: string) => `
  <text x="45" y="71" text-anchor="middle" font-family="Display" font-size="62" fill="${color}">b</text>
  <text x="71" y="71" text-anchor="middle" font-family="Display" font-size="30" fill="${color}">v</text>`;

/**
 * A lesson's full-screen background: a soft wash from the first tone to the
 * second with a few large white rounded cards lying about, like the digest it
 * teaches. Drawn small: the wash scales up without showing it.
 */
const lessonPicture = (file: string, [top, bottom]: [string, string], cards: string): Picture => ({
  file: `app/${file}`,
  width: 360,
  height: 780,
  svg: `
  <svg viewBox="0 0 540 1170" xmlns="http://www.w3.org/2000/svg">
    <defs>
      <linearGradient id="wash" x1="0" y1="0" x2="0.35" y2="1">
        <stop offset="0" stop-color="${top}" />
        <stop offset="1" stop-color="${bottom}" />
      </linearGradient>
    </defs>
    <rect width="540" height="1170" fill="url(#wash)" />
    <g fill="#ffffff" opacity="0.35">${cards}</g>
  </svg>`,
});

interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/** A drawing in round strokes of one colour: black unless told, so screens can tint it. */
const outline = (viewBox: string, strokeWidth: number, body: string, color: string = colors.black) => `
  <svg viewBox="${viewBox}" xmlns="http://www.w3.org/2000/svg" fill="none" stroke="${color}"
       stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">
    ${body}
  </svg>`;

const eye = (color: string, crossed: boolean) =>
  outline(
    '0 0 44 32',
    3,
    `<path d="M3 16 C 10 5, 34 5, 41 16 C 34 27, 10 27, 3 16 Z" />
    <circle cx="22" cy="16" r="5.5" fill="${color}" stroke="none" />
    ${crossed ? '<line x1="8" y1="29" x2="36" y2="3" />' : ''}`,
    color,
  );

const mark = (color: string) => `
  <svg viewBox="0 0 8 29.3" xmlns="http://www.w3.org/2000/svg" fill="${color}">
    <rect x="0.6" y="0" width="6.8" height="20" rx="3.4" />
    <circle cx="4" cy="25.6" r="3.7" />
  </svg>`;

const cross = (strokeWidth: number) =>
  outline(
    '0 0 24 24',
    strokeWidth,
    `<line x1="3" y1="3" x2="21" y2="21" />
    <line x1="21" y1="3" x2="3" y2="21" />`,
  );


/** A small badge of a card brand: its name on a tinted card. */
const brandBadge = (file: string, label: string, fill: string, ink = '#ffffff', size = 11): Picture => ({
  file: `icons/${file}.png`,
  width: 150,
  height: 96,
  svg: `
    <svg viewBox="0 0 50 32" xmlns="http://www.w3.org/2000/svg">
      <rect x="1" y="1" width="48" height="30" rx="4" fill="${fill}" />
      <text x="25" y="20" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"
            font-weight="700" font-size="${size}" fill="${ink}">${label}</text>
    </svg>`,
});

function cardBrandBadges(): Picture[] {
  return [
    brandBadge('cardVisa', 'VISA', '#1a1f71', '#ffffff', 12),
    brandBadge('cardMastercard', 'MC', '#252525', '#f79e1b', 13),
    brandBadge('cardAmex', 'AMEX', '#2e77bc', '#ffffff', 11),
    brandBadge('cardDiners', 'DINERS', '#0b5ea8', '#ffffff', 8.5),
    brandBadge('cardDiscover', 'DISC', '#f2f2f2', '#e8731d', 12),
    brandBadge('cardJcb', 'JCB', '#0e4c96', '#ffffff', 13),
    brandBadge('cardUnionpay', 'UPAY', '#d10429', '#ffffff', 11),
    {
      file: 'icons/cardNoType.png',
      width: 150,
      height: 96,
      svg: outline(
        '0 0 50 32',
        2.2,
        `<rect x="2" y="2" width="46" height="28" rx="4" />
        <line x1="8" y1="22" x2="20" y2="22" />
        <line x1="24" y1="22" x2="30" y2="22" />`,
        darkGray,
      ),
    },
    {
      file: 'icons/cardError.png',
      width: 150,
      height: 96,
      svg: outline(
        '0 0 50 32',
        2.2,
        `<rect x="2" y="2" width="46" height="28" rx="4" />
        <line x1="19" y1="10" x2="31" y2="22" />
        <line x1="31" y1="10" x2="19" y2="22" />`,
        darkRed,
      ),
    },
  ];
}

/**
 * The help desk's pictures: the upload box's cloud, the attachment rows'
 * document, image and spreadsheet, and the product stepper's buttons (dimmed
 * when they cannot be pressed). Purchase lines use the purchase card's shop.
 */
const stepperButton = (sign: 'add' | 'subtract', color: string) =>
  outline(
    '0 0 32 32',
    2.2,
    `<circle cx="16" cy="16" r="14" />
    <line x1="10" y1="16" x2="22" y2="16" />
    ${sign === 'add' ? '<line x1="16" y1="10" x2="16" y2="22" />' : ''}`,
    color,
  );

const paper = (color: string, inside: string) =>
  outline(
    '0 0 28 34',
    2,
    `<path d="M4 2 H 18 L 25 9 V 32 H 4 Z" />
    <polyline points="18,2 18,9 25,9" />
    ${inside}`,
    color,
  );

const helpDeskPictures: Picture[] = [
  {
    file: 'icons/upload.png',
    width: 96,
    height: 96,
    svg: outline(
      '0 0 36 36',
      2.4,
      `<path d="M10 26 H 8 A 6 6 0 0 1 8.5 14 A 9 9 0 0 1 26 12 A 7 7 0 0 1 28 26 H 26" />
      <line x1="18" y1="31" x2="18" y2="17" />
      <polyline points="13,21 18,16 23,21" />`,
      darkBlue,
    ),
  },
  {
    file: 'icons/document.png',
    width: 84,
    height: 102,
    svg: paper(darkGray, '<line x1="9" y1="17" x2="20" y2="17" /><line x1="9" y1="22" x2="20" y2="22" /><line x1="9" y1="27" x2="16" y2="27" />'),
  },
  {
    file: 'icons/image.png',
    width: 96,
    height: 96,
    svg: outline(
      '0 0 32 32',
      2,
      `<rect x="3" y="5" width="26" height="22" rx="3" />
      <circle cx="11" cy="12" r="2.5" />
      <polyline points="4,25 12,17 18,22 22,18 28,24" />`,
      darkBlue,
    ),
  },
  {
    file: 'icons/spreadsheet.png',
    width: 84,
    height: 102,
    svg: paper(
      strongGreen,
      '<rect x="8" y="14" width="13" height="13" /><line x1="8" y1="18.5" x2="21" y2="18.5" /><line x1="8" y1="23" x2="21" y2="23" /><line x1="13" y1="14" x2="13" y2="27" />',
    ),
  },
  { file: 'icons/add.png', width: 96, height: 96, svg: stepperButton('add', darkBlue) },
  { file: 'icons/subtract.png', width: 96, height: 96, svg: stepperButton('subtract', darkBlue) },
  { file: 'icons/plusDisable.png', width: 96, height: 96, svg: stepperButton('add', colors.gray) },
  { file: 'icons/lessDisable.png', width: 96, height: 96, svg: stepperButton('subtract', colors.gray) },
];

const pictures: Picture[] = [
  ...helpDeskPictures,
  // Close marks, drawn black so that screens can tint them.
  { file: 'icons/XIcon.png', width: 48, height: 48, svg: cross(2.4) },
  { file: 'icons/XIconBold.png', width: 96, height: 96, svg: cross(3.6) },
  {
    file: 'icons/BackIconLogin.png',
    width: 120,
    height: 104,
    svg: outline(
      '0 0 40 34.6',
      3.4,
      `<line x1="37" y1="17.3" x2="4" y2="17.3" />
      <polyline points="17,3 3,17.3 17,31.6" />`,
    ),
  },
  // The large tiles' arrow at their right edge.
  {
    file: 'icons/rightArrow.png',
    width: 56,
    height: 96,
    svg: outline('0 0 14 24', 2.4, '<polyline points="2.5,2.5 11.5,12 2.5,21.5" />'),
  },
  // The loyalty screen's three ways of earning points: adding money (a card),
  // spending (a shop) and reading (a news page). Black, so the screen can tint them.
  {
    file: 'icons/CardIcon.png',
    width: 84,
    height: 84,
    svg: outline(
      '0 0 28 28',
      2.2,
      `<rect x="2.5" y="6" width="23" height="16" rx="2.5" />
      <line x1="2.5" y1="11" x2="25.5" y2="11" />
      <line x1="6.5" y1="17.5" x2="12" y2="17.5" />`,
    ),
  },
  {
    file: 'icons/ShopIcon.png',
    width: 84,
    height: 84,
    svg: outline(
      '0 0 28 28',
      2.2,
      `<path d="M4 11 L 6 4.5 H 22 L 24 11" />
      <path d="M4 11 Q 4 14, 7.3 14 Q 10.6 14, 10.6 11 Q 10.6 14, 14 14 Q 17.4 14, 17.4 11 Q 17.4 14, 20.7 14 Q 24 14, 24 11" />
      <path d="M6 14 V 24 H 22 V 14" />
      <path d="M11.5 24 V 18.5 H 16.5 V 24" />`,
    ),
  },
  {
    file: 'icons/NewsIcon.png',
    width: 84,
    height: 84,
    svg: outline(
      '0 0 28 28',
      2.2,
      `<path d="M5 4 H 20 V 22.5 Q 20 24.5, 22 24.5 H 6.5 Q 5 24.5, 5 23 Z" />
      <path d="M20 10 H 24 V 22.5 Q 24 24.5, 22 24.5" />
      <line x1="8.5" y1="9" x2="16.5" y2="9" />
      <line x1="8.5" y1="13.5" x2="16.5" y2="13.5" />
      <line x1="8.5" y1="18" x2="13.5" y2="18" />`,
    ),
  },
  // Wallet pictures: the picker's chevron, the chosen-row check, a card of
  // unknown brand and the two wallet marks (plain word marks of our own).
  {
    file: 'icons/ChevronDownBlue.png',
    width: 58,
    height: 34,
    svg: outline('0 0 29 17', 3, '<polyline points="3,3 14.5,14 26,3" />', darkerBlue),
  },
  {
    file: 'icons/Check.png',
    width: 96,
    height: 96,
    svg: `
      <svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
        <circle cx="24" cy="24" r="22" fill="${strongGreen}" />
        <polyline points="14,25 21,32 34,17" fill="none" stroke="#ffffff" stroke-width="4"
                  stroke-linecap="round" stroke-linejoin="round" />
      </svg>`,
  },
  {
    file: 'icons/cardIconUnknown.png',
    width: 150,
    height: 96,
    svg: outline(
      '0 0 50 32',
      2.2,
      `<rect x="2" y="2" width="46" height="28" rx="4" />
      <line x1="2" y1="10" x2="48" y2="10" />
      <line x1="8" y1="22" x2="20" y2="22" />`,
      darkGray,
    ),
  },
  {
    file: 'icons/ApplePay.png',
    width: 150,
    height: 96,
    svg: `
      <svg viewBox="0 0 50 32" xmlns="http://www.w3.org/2000/svg">
        <rect x="1" y="1" width="48" height="30" rx="5" fill="#000000" />
        <text x="25" y="21" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"
              font-weight="600" font-size="11" fill="#ffffff">Apple Pay</text>
      </svg>`,
  },
  {
    file: 'icons/GooglePay.png',
    width: 150,
    height: 96,
    svg: `
      <svg viewBox="0 0 50 32" xmlns="http://www.w3.org/2000/svg">
        <rect x="1" y="1" width="48" height="30" rx="5" fill="#ffffff" stroke="#3c4043" stroke-width="1.2" />
        <text x="25" y="21" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"
              font-weight="600" font-size="10" fill="#3c4043">G Pay</text>
      </svg>`,
  },
  // Card brand badges of the card field set: our own plain badges with the
  // brand's name, not the brands' marks.
  ...cardBrandBadges(),
  { file: 'icons/ShowPasswordIconFocus.png', width: 132, height: 96, svg: eye(darkBlue, false) },
  { file: 'icons/ShowPasswordIconFilled.png', width: 132, height: 96, svg: eye(darkGray, false) },
  { file: 'icons/HidePasswordIconFocus.png', width: 132, height: 96, svg: eye(darkBlue, true) },
  { file: 'icons/HidePasswordIconFilled.png', width: 132, height: 96, svg: eye(darkGray, true) },
  { file: 'icons/ErrorIcon.png', width: 24, height: 88, svg: mark(darkRed) },
  { file: 'icons/WarningIcon.png', width: 24, height: 88, svg: mark(yellow) },
  // Sign-in option icons: an envelope, a four-colour "G" ring and an apple,
  // all our own simple drawings.
  {
    file: 'icons/LoginEmail.png',
    width: 184,
    height: 136,
    svg: outline(
      '0 0 46 34',
      3,
      `<rect x="2" y="2" width="42" height="30" rx="4" />
      <polyline points="4,5 23,19 42,5" />`,
    ),
  },
  {
    file: 'icons/LoginGoogle.png',
    width: 144,
    height: 144,
    svg: `
      <svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg" fill="none" stroke-width="8">
        <path d="M 39.6 15 A 18 18 0 0 0 9.4 13.4" stroke="#e2483d" />
        <path d="M 9.4 13.4 A 18 18 0 0 0 9.4 34.6" stroke="#f0ba47" />
        <path d="M 9.4 34.6 A 18 18 0 0 0 40.6 31" stroke="#3aa757" />
        <path d="M 40.6 31 A 18 18 0 0 0 42 24 L 25 24" stroke="#2b8ddd" />
      </svg>`,
  },
  {
    file: 'icons/LoginApple.png',
    width: 144,
    height: 144,
    svg: `
      <svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg" fill="#ffffff">
        <defs>
          <mask id="bite">
            <rect width="48" height="48" fill="#ffffff" />
            <circle cx="44" cy="22" r="6.5" fill="#000000" />
          </mask>
        </defs>
        <g mask="url(#bite)">
          <path d="M24 15 C 17 11, 7 13, 7 25 C 7 35, 14 45, 19 45 C 21.5 45, 22 44, 24 44
                   C 26 44, 26.5 45, 29 45 C 34 45, 41 35, 41 25 C 41 13, 31 11, 24 15 Z" />
        </g>
        <path d="M24.5 13 C 24 8, 27 4, 32 3 C 32.5 8, 29.5 12, 24.5 13 Z" />
      </svg>`,
  },
  {
    // The check-your-e-mail panel: a white envelope on a dark blue disc.
    file: 'icons/EmailIcon.png',
    width: 280,
    height: 280,
    svg: `
      <svg viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">
        <circle cx="50" cy="50" r="48" fill="${darkBlue}" />
        <g fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">
          <rect x="25" y="33" width="50" height="35" rx="4" />
          <polyline points="28,37 50,53 72,37" />
        </g>
      </svg>`,
  },
  {
    // The web view's close button: a thin cross in a ring.
    file: 'icons/webviewClose.png',
    width: 132,
    height: 132,
    svg: outline(
      '0 0 48 48',
      2.4,
      `<circle cx="24" cy="24" r="21" />
      <line x1="17" y1="17" x2="31" y2="31" />
      <line x1="31" y1="17" x2="17" y2="31" />`,
    ),
  },
  {
    // Our own word mark, dark, for pages on a light background.
    file: 'app/BrevandoWordmarkDark.png',
    width: 592,
    height: 96,
    svg: `
      <svg viewBox="0 0 370 60" xmlns="http://www.w3.org/2000/svg">
        <text x="185" y="47" text-anchor="middle" font-family="Display" font-size="54"
              fill="#1d1d1f">brevando</text>
      </svg>`,
  },
  {
    // Our own brand mark: a black disc holding a serif "b" with a small "v".
    file: 'app/BVIconBlack.png',
    width: 264,
    height: 264,
    svg: `
      <svg viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">
        <circle cx="50" cy="50" r="48" fill="#000000" />
        ${brandLetters('#ffffff')}
      </svg>`,
  },
  {
    // The brand mark with its letters cut out, for pages that tint it (the
    // ready view draws it white on brown, the letters showing the page).
    file: 'app/BVIconCutout.png',
    width: 264,
    height: 264,
    svg: `
      <svg viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">
        <defs>
          <mask id="letters">
            <rect width="100" height="100" fill="#ffffff" />
            ${brandLetters('#000000')}
          </mask>
        </defs>
        <circle cx="50" cy="50" r="48" fill="#000000" mask="url(#letters)" />
      </svg>`,
  },
  {
    // The brand button's mark, in the brand's brown, for the blue-grey button.
    file: 'app/BVIcon.png',
    width: 264,
    height: 264,
    svg: `
      <svg viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">
        <circle cx="50" cy="50" r="48" fill="${colors.brown}" />
        ${brandLetters(colors.lemon)}
      </svg>`,
  },
  // The card page's footer: the bookmark, empty and filled, and share.
  {
    file: 'icons/bookmark.png',
    width: 72,
    height: 96,
    svg: outline('0 0 24 32', 2.4, '<path d="M3 2.5 H 21 V 29.5 L 12 22.5 L 3 29.5 Z" />'),
  },
  {
    file: 'icons/bookmark-dark.png',
    width: 72,
    height: 96,
    svg: `
      <svg viewBox="0 0 24 32" xmlns="http://www.w3.org/2000/svg">
        <path d="M3 2.5 H 21 V 29.5 L 12 22.5 L 3 29.5 Z" fill="${colors.black}" stroke="${colors.black}"
              stroke-width="2.4" stroke-linejoin="round" />
      </svg>`,
  },
  {
    file: 'icons/share.png',
    width: 96,
    height: 96,
    svg: outline(
      '0 0 32 32',
      2.4,
      `<path d="M11 12 H 6 V 29.5 H 26 V 12 H 21" />
      <line x1="16" y1="2.5" x2="16" y2="19" />
      <polyline points="10,8.5 16,2.5 22,8.5" />`,
    ),
  },
  // News card headers: white shapes laid over the card's picture, where the
  // header meets the white body. Template 1: a wave along the bottom.
  {
    file: 'app/Template1Shape.png',
    width: 375,
    height: 188,
    svg: `
      <svg viewBox="0 0 375 188" preserveAspectRatio="none" xmlns="http://www.w3.org/2000/svg">
        <path d="M0 120 C 90 60, 200 190, 375 96 V 188 H 0 Z" fill="#ffffff" />
      </svg>`,
  },
  // Template 2: a slanted band that reaches down into the body.
  {
    file: 'app/Template2Shape.png',
    width: 375,
    height: 96,
    svg: `
      <svg viewBox="0 0 375 96" preserveAspectRatio="none" xmlns="http://www.w3.org/2000/svg">
        <path d="M0 40 L 375 0 V 96 H 0 Z" fill="#ffffff" />
        <path d="M0 40 L 375 0 V 10 L 0 50 Z" fill="${colors.gold}" opacity="0.85" />
      </svg>`,
  },
  // Template 3: a soft arch over the bottom of the header.
  {
    file: 'app/Template3Shape.png',
    width: 375,
    height: 72,
    svg: `
      <svg viewBox="0 0 375 72" preserveAspectRatio="none" xmlns="http://www.w3.org/2000/svg">
        <path d="M0 72 V 40 Q 187 -20, 375 40 V 72 Z" fill="#ffffff" />
      </svg>`,
  },
  {
    // The brand mark in white, standing tall, for the lower left of a card header.
    file: 'app/BrandMarkWhite.png',
    width: 120,
    height: 288,
    svg: `
      <svg viewBox="0 0 50 120" xmlns="http://www.w3.org/2000/svg">
        <text x="25" y="76" text-anchor="middle" font-family="Display" font-size="70" fill="#ffffff">b</text>
        <text x="25" y="112" text-anchor="middle" font-family="Display" font-size="36" fill="#ffffff">v</text>
      </svg>`,
  },
  // The first run's lesson backgrounds, one tone per lesson.
  lessonPicture(
    'OnBoardingFirstStep.png',
    [colors.lightGold, colors.gold],
    `<rect x="-60" y="760" width="330" height="420" rx="36" transform="rotate(-12 105 970)" />
     <rect x="300" y="820" width="320" height="400" rx="36" transform="rotate(10 460 1020)" />`,
  ),
  lessonPicture(
    'OnBoardingSecondStep.jpg',
    [colors.skyBlue, colors.blueGray],
    `<rect x="70" y="790" width="400" height="460" rx="40" />
     <rect x="120" y="740" width="300" height="60" rx="30" />`,
  ),
  lessonPicture(
    'OnBoardingThreeStep.png',
    ['#efeefe', colors.lilac],
    `<rect x="-180" y="780" width="330" height="420" rx="36" />
     <rect x="200" y="760" width="330" height="440" rx="36" />`,
  ),
  lessonPicture(
    'OnBoardingFourStep.png',
    ['#eef6f1', colors.clearGreen],
    `<rect x="10" y="760" width="330" height="440" rx="36" />
     <rect x="390" y="780" width="330" height="420" rx="36" />`,
  ),
  // The card scanner's cover: the camera dimmed all round a card-shaped
  // window in the screen's middle band, framed in white.
  {
    file: 'app/OverlayCard.png',
    width: 390,
    height: 844,
    svg: `
      <svg viewBox="0 0 390 844" xmlns="http://www.w3.org/2000/svg">
        <defs>
          <mask id="window">
            <rect width="390" height="844" fill="#ffffff" />
            <rect x="28" y="271" width="334" height="211" rx="16" fill="#000000" />
          </mask>
        </defs>
        <rect width="390" height="844" fill="#000000" opacity="0.6" mask="url(#window)" />
        <rect x="28" y="271" width="334" height="211" rx="16" fill="none" stroke="#ffffff" stroke-width="3" />
      </svg>`,
  },
  // The ready view's service icons, drawn black so the page can tint them.
  {
    file: 'icons/UserIconOnboarding.png',
    width: 96,
    height: 96,
    svg: outline(
      '0 0 32 32',
      2.4,
      `<circle cx="16" cy="10.5" r="6" />
      <path d="M4 29.5 C 4 22, 9.5 18.5, 16 18.5 C 22.5 18.5, 28 22, 28 29.5" />`,
    ),
  },
  {
    file: 'icons/ShopIconOnboarding.png',
    width: 89,
    height: 96,
    svg: outline(
      '0 0 29.6 32',
      2.4,
      `<path d="M3 10 H 26.6 L 25 30 H 4.6 Z" />
      <path d="M9.5 13 V 8 C 9.5 4.5, 11.8 2.2, 14.8 2.2 C 17.8 2.2, 20.1 4.5, 20.1 8 V 13" />`,
    ),
  },
  {
    file: 'icons/IconBookmarkEnterpriseOnboarding.png',
    width: 89,
    height: 96,
    svg: outline(
      '0 0 29.6 32',
      2.4,
      `<path d="M4 2.5 H 25.6 V 29.5 L 14.8 22 L 4 29.5 Z" />
      <rect x="10.3" y="8" width="9" height="8" rx="1" />
      <line x1="14.8" y1="8" x2="14.8" y2="16" />`,
    ),
  },
  // A saved article's pin toggle, outline and filled, and the pinned row's corner mark.
  {
    file: 'icons/Pin.png',
    width: 84,
    height: 84,
    svg: outline(
      '0 0 28 28',
      2.2,
      `<path d="M10 3.5 H 18 L 17 11 L 21 15.5 H 7 L 11 11 Z" />
      <line x1="14" y1="15.5" x2="14" y2="24.5" />`,
    ),
  },
  {
    file: 'icons/PinFilled.png',
    width: 84,
    height: 84,
    svg: `
      <svg viewBox="0 0 28 28" xmlns="http://www.w3.org/2000/svg" stroke="${colors.black}" stroke-width="2.2"
           stroke-linecap="round" stroke-linejoin="round">
        <path d="M10 3.5 H 18 L 17 11 L 21 15.5 H 7 L 11 11 Z" fill="${colors.black}" />
        <line x1="14" y1="15.5" x2="14" y2="24.5" />
      </svg>`,
  },
  {
    file: 'icons/Triangle.png',
    width: 36,
    height: 36,
    svg: `
      <svg viewBox="0 0 12 12" xmlns="http://www.w3.org/2000/svg">
        <path d="M12 0 V 12 H 0 Z" fill="${colors.darkerGold}" />
      </svg>`,
  },
  {
    file: 'icons/IconBookmarkOnboarding.png',
    width: 68,
    height: 96,
    svg: outline('0 0 22.5 32', 2.4, '<path d="M3 2.5 H 19.5 V 29.5 L 11.25 22.5 L 3 29.5 Z" />'),
  },
  {
    file: 'icons/IconCoffeMachineOnboarding.png',
    width: 96,
    height: 103,
    svg: outline(
      '0 0 32 34.4',
      2.4,
      `<path d="M4 13 H 24 V 22 C 24 28, 20 31.5, 14 31.5 C 8 31.5, 4 28, 4 22 Z" />
      <path d="M24 15.5 C 30 15.5, 30 23.5, 24 23.5" />
      <path d="M10 2.5 C 8 5, 12 6.5, 10 9" />
      <path d="M17 2.5 C 15 5, 19 6.5, 17 9" />`,
    ),
  },
  // The member QR panel's background: a pale wash with soft rings behind the code.
  {
    file: 'app/MemberQRBG.jpg',
    width: 360,
    height: 780,
    svg: `
      <svg viewBox="0 0 540 1170" xmlns="http://www.w3.org/2000/svg">
        <defs>
          <linearGradient id="wash" x1="0" y1="0" x2="0.3" y2="1">
            <stop offset="0" stop-color="${colors.skyBlue}" />
            <stop offset="1" stop-color="${colors.blueGray}" />
          </linearGradient>
        </defs>
        <rect width="540" height="1170" fill="url(#wash)" />
        <g fill="none" stroke="#ffffff" opacity="0.5">
          <circle cx="270" cy="520" r="230" stroke-width="26" />
          <circle cx="270" cy="520" r="330" stroke-width="14" />
          <circle cx="270" cy="520" r="430" stroke-width="6" />
        </g>
      </svg>`,
  },
  // The sundial sheet's background: white rising into a light blue top edge.
  {
    file: 'app/OverlaySundial.png',
    width: 360,
    height: 420,
    svg: `
      <svg viewBox="0 0 360 420" preserveAspectRatio="none" xmlns="http://www.w3.org/2000/svg">
        <defs>
          <linearGradient id="sheet" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stop-color="${colors.skyBlue}" />
            <stop offset="0.35" stop-color="#ffffff" />
          </linearGradient>
        </defs>
        <path d="M0 40 Q 180 -20, 360 40 V 420 H 0 Z" fill="url(#sheet)" />
      </svg>`,
  },
  // The profile row's stand-in when the member has no picture: a camera.
  {
    file: 'icons/UploadImageCameraIcon.png',
    width: 96,
    height: 80,
    svg: outline(
      '0 0 36 30',
      2.4,
      `<path d="M3 9 H 10 L 13 4 H 23 L 26 9 H 33 V 27 H 3 Z" />
      <circle cx="18" cy="17" r="5.5" />`,
      darkBlue,
    ),
  },
  // The purchase card: a circular shop icon for each of the first lines, and
  // a card of no particular brand in dark ink before a card's last digits.
  {
    file: 'icons/shop.png',
    width: 96,
    height: 96,
    svg: `
      <svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
        <circle cx="24" cy="24" r="23" fill="${colors.blueGray}" stroke="#ffffff" stroke-width="2" />
        <g fill="none" stroke="${darkerBlue}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
          <path d="M13 20 L 15 13 H 33 L 35 20" />
          <path d="M13 20 Q 13 24, 17.5 24 Q 22 24, 22 20 Q 22 24, 26 24 Q 30.5 24, 30.5 20 Q 30.5 24, 35 20" />
          <path d="M15 24 V 35 H 33 V 24" />
          <path d="M21 35 V 29 H 27 V 35" />
        </g>
      </svg>`,
  },
  {
    file: 'icons/notypeDark.png',
    width: 96,
    height: 96,
    svg: outline(
      '0 0 32 32',
      2,
      `<rect x="2.5" y="7" width="27" height="18" rx="3" />
      <line x1="2.5" y1="12" x2="29.5" y2="12" />
      <line x1="7" y1="20" x2="14" y2="20" />`,
      colors.darkerGray,
    ),
  },
  // The member QR panel's close mark: a cross in a ring, black so it can be tinted.
  {
    file: 'icons/CloseIcon.png',
    width: 96,
    height: 96,
    svg: outline(
      '0 0 32 32',
      2,
      `<circle cx="16" cy="16" r="14" />
      <line x1="11" y1="11" x2="21" y2="21" />
      <line x1="21" y1="11" x2="11" y2="21" />`,
    ),
  },
];

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'pictures-'));
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    // Names on the command line draw only those pictures ("XIcon").
    const only = process.argv.slice(2);
    const chosen = only.length
      ? pictures.filter((p) => only.some((name) => p.file.replace(/\.\w+$/, '').endsWith(`/${name}`)))
      : pictures;
    for (const picture of chosen) {
      const html = join(work, 'picture.html');
      writeFileSync(
        html,
        `<!doctype html><html><head><style>
          @font-face { font-family: Display; src: url('${displayFont}'); }
          html, body { margin: 0; background: transparent; }
          svg { display: block; width: ${picture.width}px; height: ${picture.height}px; }
        </style></head><body>${picture.svg}</body></html>`,
      );
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.goto(pathToFileURL(html).href);
      await page.evaluate(() => document.fonts.ready);
      // A JPEG has no transparency: its drawing covers the whole frame.
      const jpeg = picture.file.endsWith('.jpg');
      await page.screenshot(
        jpeg
          ? { path: join(images, picture.file), type: 'jpeg', quality: 82 }
          : { path: join(images, picture.file), omitBackground: true },
      );
      console.log(`drew ${picture.file}`);
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

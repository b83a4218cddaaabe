import { assign, setup } from 'xstate';

import { ANGLE_BETWEEN_CARDS } from '@/components/theme';
import type { DigestCard } from '@/services/actors';

/** One of the three reusable card views: which card it shows, at which angle on the circle. */
export interface Slot {
  rotation: number;
  id: number;
}

export type SlotName = 'card1' | 'card2' | 'card3';
export const SLOT_NAMES: readonly SlotName[] = ['card1', 'card2', 'card3'];

/** The cards before and after a card in the ring. */
export interface Neighbours {
  prevItem: number;
  nextItem: number;
}

export interface DigestContext {
  /** The digest's own card records by id (the very records of the digest list, not copies). */
  digestData: Record<string, DigestCard>;
  /** The ring order, kept here so the records of the digest list stay as the backend sent them. */
  neighbours: Record<string, Neighbours>;
  /** The card upright at the top of the circle; 0 for an empty digest. */
  currentCardId: number;
  /** How far the whole circle has turned, in degrees; never wrapped. */
  actualDegree: number;
  views: Record<SlotName, Slot>;
}

export type DigestEvent =
  | { type: 'NEXT' }
  | { type: 'PREV' }
  | { type: 'SAVE_ARTICLE'; id: number; saved: boolean }
  | { type: 'READ_CARD'; id: number; wasRead: boolean };

/** Card records the ring can hold: a numeric id each, the first of any repeated id kept. */
export function ringCards(list: unknown): DigestCard[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<number>();
  const cards: DigestCard[] = [];
  for (const item of list) {
    const id = (item as { id?: unknown } | null)?.id;
    if (typeof item !== 'object' || item === null || typeof id !== 'number' || !Number.isFinite(id)) continue;
    if (seen.has(id)) continue;
    seen.add(id);
    cards.push(item as DigestCard);
  }
  return cards;
}

const stateName = (id: number) => String(id);

/**
 * The digest machine's configuration for the cards in list order: one state
 * per card, each turning to its neighbours, and the three slots showing the
 * last, the first and the second card. An empty list gives one resting state;
 * a single card is its own neighbour and never turns.
 */
export function generateDigestMachine(cards: readonly DigestCard[]) {
  const digestData: Record<string, DigestCard> = {};
  const neighbours: Record<string, Neighbours> = {};
  const states: Record<string, { on?: Record<string, { target: string; actions: string }> }> = {};
  const count = cards.length;

  cards.forEach((card, index) => {
    const prev = cards[(index - 1 + count) % count]!;
    const next = cards[(index + 1) % count]!;
    digestData[stateName(card.id)] = card;
    neighbours[stateName(card.id)] = { prevItem: prev.id, nextItem: next.id };
    states[stateName(card.id)] = {
      on: {
        PREV: { target: stateName(prev.id), actions: 'prevAction' },
        NEXT: { target: stateName(next.id), actions: 'nextAction' },
      },
    };
  });

  const first = cards[0];
  if (!first) {
    const none: Slot = { rotation: 0, id: 0 };
    return {
      initial: 'empty',
      states: { empty: {} },
      context: {
        digestData,
        neighbours,
        currentCardId: 0,
        actualDegree: 0,
        views: { card1: { ...none, rotation: -ANGLE_BETWEEN_CARDS }, card2: none, card3: { ...none, rotation: ANGLE_BETWEEN_CARDS } },
      } satisfies DigestContext,
    };
  }
  const last = cards[count - 1]!;
  const second = cards[1 % count]!;
  return {
    initial: stateName(first.id),
    states,
    context: {
      digestData,
      neighbours,
      currentCardId: first.id,
      actualDegree: 0,
      views: {
        card1: { rotation: -ANGLE_BETWEEN_CARDS, id: last.id },
        card2: { rotation: 0, id: first.id },
        card3: { rotation: ANGLE_BETWEEN_CARDS, id: second.id },
      },
    } satisfies DigestContext,
  };
}

/**
 * The slot that shows card `id` at `rotation`, else the first slot showing
 * `id`. With three cards or more the three slots hold three different cards,
 * so the id alone decides; with two, the same card stands on both sides and
 * the angle tells them apart.
 */
function slotOf(views: Record<SlotName, Slot>, id: number, rotation: number): SlotName | undefined {
  return (
    SLOT_NAMES.find((name) => views[name].id === id && views[name].rotation === rotation) ??
    SLOT_NAMES.find((name) => views[name].id === id)
  );
}

/** The context after one turn; unchanged when the ring cannot turn. */
export function turn(context: DigestContext, direction: 'NEXT' | 'PREV'): DigestContext {
  if (Object.keys(context.digestData).length < 2) return context;
  const links = context.neighbours[stateName(context.currentCardId)];
  if (!links) return context;
  const { views, actualDegree } = context;
  const top = -actualDegree;
  const slotN = slotOf(views, links.nextItem, top + ANGLE_BETWEEN_CARDS);
  const slotP = slotOf(views, links.prevItem, top - ANGLE_BETWEEN_CARDS);
  if (!slotN || !slotP) return context;

  if (direction === 'NEXT') {
    const entering = views[slotN];
    const beyond = context.neighbours[stateName(entering.id)]?.nextItem ?? 0;
    return {
      ...context,
      actualDegree: actualDegree - ANGLE_BETWEEN_CARDS,
      currentCardId: entering.id,
      views: { ...views, [slotP]: { id: beyond, rotation: entering.rotation + ANGLE_BETWEEN_CARDS } },
    };
  }
  const entering = views[slotP];
  const beyond = context.neighbours[stateName(entering.id)]?.prevItem ?? 0;
  return {
    ...context,
    actualDegree: actualDegree + ANGLE_BETWEEN_CARDS,
    currentCardId: entering.id,
    views: { ...views, [slotN]: { id: beyond, rotation: entering.rotation - ANGLE_BETWEEN_CARDS } },
  };
}

/**
 * Writes a flag into the shared card record, so that it shows at once
 * wherever the record is drawn, and hands out a new map so that readers of
 * the machine draw again.
 */
function withFlag(
  digestData: Record<string, DigestCard>,
  id: number,
  field: 'saved' | 'was_read',
  value: boolean,
): Record<string, DigestCard> {
  const record = digestData[stateName(id)];
  if (!record) return digestData;
  record[field] = value;
  return { ...digestData };
}

/** The digest machine: the ring of `cards` with its turns and its two card flags. */
export function carouselMachine(cards: readonly DigestCard[]) {
  const config = generateDigestMachine(cards);
  return setup({
    types: { context: {} as DigestContext, events: {} as DigestEvent },
    actions: {
      nextAction: assign(({ context }) => turn(context, 'NEXT')),
      prevAction: assign(({ context }) => turn(context, 'PREV')),
      saveContent: assign({
        digestData: ({ context, event }) =>
          event.type === 'SAVE_ARTICLE' ? withFlag(context.digestData, event.id, 'saved', event.saved) : context.digestData,
      }),
      readContent: assign({
        digestData: ({ context, event }) =>
          event.type === 'READ_CARD' ? withFlag(context.digestData, event.id, 'was_read', event.wasRead) : context.digestData,
      }),
    },
  }).createMachine({
    ...config,
    on: {
      SAVE_ARTICLE: { actions: 'saveContent' },
      READ_CARD: { actions: 'readContent' },
    },
  } as never);
}

export type CarouselMachine = ReturnType<typeof carouselMachine>;

/** Whether a slot at `rotation` holds the current card of a circle turned by `actualDegree`. */
export function getActualCard(rotation: number, actualDegree: number): boolean {
  return Math.abs(rotation) === Math.abs(actualDegree);
}

/*
 * Checks the digest machine by sending it events and reading its context: which card each slot
 * holds and at what angle, which card is current, and how far the circle has turned. Most cases
 * start a fresh actor through ring, so no turn or flag carries over between them. The angles are
 * written out for 31 degrees between cards. Further cases cover digests too short to turn, list
 * filtering, and the flags written into shared records.
 */
import { createActor } from 'xstate';

import type { DigestCard } from '@/services/actors';

import { carouselMachine, generateDigestMachine, getActualCard, ringCards, type DigestContext } from './digestMachine';

// Cards A..E of the worked example, as ids 1..5.
const [A, B, C, D, E] = [1, 2, 3, 4, 5];
const cardsOf = (...ids: number[]): DigestCard[] => ids.map((id) => ({ id, type: 'NewsCard', saved: false, was_read: false }));

/**
 * The actor is started here because it handles events only once it runs.
 */
function ring(cards: DigestCard[]) {
  return createActor(carouselMachine(cards)).start();
}

/**
 * Pairs of card id and rotation in slot order, so a case also shows which slot was reused.
 */
type Views = [number, number][];
const viewsOf = (context: DigestContext): Views => [
  [context.views.card1.id, context.views.card1.rotation],
  [context.views.card2.id, context.views.card2.rotation],
  [context.views.card3.id, context.views.card3.rotation],
];

/**
 * The last card waits on the left, the first is upright and the second waits on the right.
 */
const START: Views = [[E, -31], [A, 0], [B, 31]];

describe('the ring of five cards', () => {
  // On NEXT the slot left behind is reused: E at -31 becomes C at 31 + 31 = 62, and the circle
  // goes from 0 to -31. Five turns add up to -155, where A now stands at 155 in another slot than
  // at the start.
  it.each<[string, ('NEXT' | 'PREV')[], Views, number, number]>([
    ['at the start', [], START, 0, A],
    ['after NEXT', ['NEXT'], [[C, 62], [A, 0], [B, 31]], -31, B],
    ['after NEXT, NEXT', ['NEXT', 'NEXT'], [[C, 62], [D, 93], [B, 31]], -62, C],
    ['after PREV from the start', ['PREV'], [[E, -31], [A, 0], [D, -62]], 31, E],
    ['after NEXT, NEXT, PREV, PREV', ['NEXT', 'NEXT', 'PREV', 'PREV'], START, 0, A],
    ['after five NEXT: the first card again, the angle not wrapped', Array(5).fill('NEXT'), [[A, 155], [B, 186], [E, 124]], -155, A],
    ['after five PREV', Array(5).fill('PREV'), [[B, -124], [E, -186], [A, -155]], 155, A],
  ])('%s', (_, turns, views, actualDegree, current) => {
    const actor = ring(cardsOf(A, B, C, D, E));
    for (const type of turns) actor.send({ type });
    const context = actor.getSnapshot().context;
    expect(viewsOf(context)).toEqual(views);
    expect(context.actualDegree).toBe(actualDegree);
    expect(context.currentCardId).toBe(current);
    // Exactly one slot holds the current card, and it is upright.
    const upright = (['card1', 'card2', 'card3'] as const).filter((n) => getActualCard(context.views[n].rotation, actualDegree));
    expect(upright).toHaveLength(1);
    expect(context.views[upright[0]!].id).toBe(current);
    // The slot's own rotation and the circle's turn must cancel out, as 62 and -62 do for C.
    expect(context.views[upright[0]!].rotation + actualDegree).toBe(0);
  });

  it('links each card to its neighbours, the first and last wrapping round', () => {
    // The wrap comes from the remainder: for A the previous index is (0 - 1 + 5) % 5 = 4, which is
    // E, and for E the next is (4 + 1) % 5 = 0, which is A.
    expect(generateDigestMachine(cardsOf(A, B, C, D, E)).context.neighbours).toEqual({
      [A]: { prevItem: E, nextItem: B },
      [B]: { prevItem: A, nextItem: C },
      [C]: { prevItem: B, nextItem: D },
      [D]: { prevItem: C, nextItem: E },
      [E]: { prevItem: D, nextItem: A },
    });
  });

  it('keeps the ring order to itself: the digest list records get no neighbour fields', () => {
    const cards = cardsOf(A, B, C);
    const actor = ring(cards);
    actor.send({ type: 'NEXT' });
    expect(cards.every((card) => !('prevItem' in card) && !('nextItem' in card))).toBe(true);
    // toBe asks for the very same object, which is what lets a flag written by the machine reach
    // the digest list.
    expect(actor.getSnapshot().context.digestData[String(B)]).toBe(cards[1]);
  });
});

describe('short and odd digests', () => {
  // C leaves the left and enters on the right in the same slot, going from -31 to 62.
  it('three cards: NEXT puts C right, A left, B at the top', () => {
    const actor = ring(cardsOf(A, B, C));
    actor.send({ type: 'NEXT' });
    expect(viewsOf(actor.getSnapshot().context)).toEqual([[C, 62], [A, 0], [B, 31]]);
    expect(actor.getSnapshot().context.actualDegree).toBe(-31);
  });

  // B starts at both -31 and 31, so the id alone cannot name the slot to turn to. NEXT must pick
  // the one at 31 and refill the one at -31 with A at 62.
  it('two cards keep turning with the current card upright and the other on both sides', () => {
    const actor = ring(cardsOf(A, B));
    const seen: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      actor.send({ type: step === 2 ? 'PREV' : 'NEXT' });
      const { views, actualDegree, currentCardId } = actor.getSnapshot().context;
      // Keyed by the angle seen on screen, the slot's rotation plus the circle's turn.
      const byAngle = new Map(Object.values(views).map((slot) => [slot.rotation + actualDegree, slot.id]));
      expect(byAngle.get(0)).toBe(currentCardId);
      const other = currentCardId === A ? B : A;
      expect([byAngle.get(-31), byAngle.get(31)]).toEqual([other, other]);
      seen.push(currentCardId);
    }
    // The third step goes back, so the order is NEXT, NEXT, PREV, NEXT.
    expect(seen).toEqual([B, A, B, A]);
  });

  it('one card shows and never turns', () => {
    const actor = ring(cardsOf(A));
    const before = actor.getSnapshot().context;
    actor.send({ type: 'NEXT' });
    actor.send({ type: 'PREV' });
    const after = actor.getSnapshot().context;
    expect([after.currentCardId, after.actualDegree, after.views]).toEqual([A, 0, before.views]);
  });

  // The only state has no turn events, and id 0 stands for no card.
  it('no cards builds a resting machine that ignores turns', () => {
    const actor = ring([]);
    actor.send({ type: 'NEXT' });
    expect(actor.getSnapshot().context).toMatchObject({ currentCardId: 0, actualDegree: 0, digestData: {} });
  });

  // NaN passes a typeof check for numbers, so it needs the separate test for finite values; the
  // text '7' is not converted.
  it.each([
    ['not a list', { id: 1 }, []],
    ['records without a numeric id', [null, 'x', { id: '7' }, { id: Number.NaN }, { id: 3 }], [3]],
    ['a repeated id', [{ id: 3 }, { id: 4 }, { id: 3 }], [3, 4]],
  ])('the ring takes from %s only the cards it can hold', (_, list, ids) => {
    expect(ringCards(list).map((card) => card.id)).toEqual(ids);
  });
});

describe('card flags', () => {
  it.each([
    ['SAVE_ARTICLE', { type: 'SAVE_ARTICLE', id: B, saved: true } as const, 'saved'],
    ['READ_CARD', { type: 'READ_CARD', id: B, wasRead: true } as const, 'was_read'],
  ])('%s writes into the digest list record itself and leaves the ring where it is', (_, event, field) => {
    const cards = cardsOf(A, B, C);
    const actor = ring(cards);
    actor.send({ type: 'NEXT' });
    const before = actor.getSnapshot().context;
    actor.send(event);
    const after = actor.getSnapshot().context;
    // Read from the list the test made, not from the machine, to prove the record is shared.
    expect(cards[1]![field]).toBe(true);
    expect(after.digestData[String(B)]![field]).toBe(true);
    expect([after.currentCardId, after.actualDegree, after.views]).toEqual([before.currentCardId, before.actualDegree, before.views]);
    // A new map, so that readers of the machine draw again.
    expect(after.digestData).not.toBe(before.digestData);
  });

  it('a flag for a card the digest does not hold changes nothing', () => {
    const actor = ring(cardsOf(A, B, C));
    const before = actor.getSnapshot().context.digestData;
    actor.send({ type: 'SAVE_ARTICLE', id: 99, saved: true });
    // The same map comes back, so a reader comparing references sees no change.
    expect(actor.getSnapshot().context.digestData).toBe(before);
  });
});

// Only the sizes of the two angles are compared: 31 matches -31, while 93 and 62 differ.
it.each([
  [0, 0, true],
  [31, -31, true],
  [-62, 62, true],
  [31, 0, false],
  [93, -62, false],
])('getActualCard(%i, %i) is %s', (rotation, degree, expected) => {
  expect(getActualCard(rotation, degree)).toBe(expected);
});

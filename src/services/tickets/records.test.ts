/*
 * Checks how loosely typed answers become ticket data. Summaries and pages are rebuilt field by
 * field into clean values, while a detail answer is held as the body itself and ticketView works
 * out separately what is drawn. Unusable input also ends differently: summaryOf gives null for it,
 * whereas ticketOf throws and keeps null for an empty answer.
 */
import { placeholderTicket, summaryOf, ticketOf, ticketsPageOf, ticketView } from './records';

describe('a ticket summary read from an answer', () => {
  it('keeps the fields of a full summary', () => {
    const summary = {
      id: 7,
      category: 'Purchase',
      date: '05/14/2025',
      time: '10:24 AM',
      status: { value: 'Open', color: '#1b69a9', background: '#d9ecfc' },
      purchase_info: { total_products: 6, amount: '$12.75', store_name: 'Lobby Market' },
    };
    // The one difference from the input is products, which becomes an empty list when none was
    // sent.
    expect(summaryOf(summary)).toEqual({ ...summary, purchase_info: { ...summary.purchase_info, products: [] } });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no status', {}, { status: { value: '', color: '', background: '' } }],
    ['a status of the wrong kinds', { status: { value: 3, color: null } }, { status: { value: '3', color: '', background: '' } }],
    ['an empty purchase', { purchase_info: {} }, { purchase_info: null }],
    ['a product count as text', { purchase_info: { total_products: '6' } }, { purchase_info: expect.objectContaining({ total_products: 6 }) }],
    ['a product count that is no count', { purchase_info: { total_products: -2 } }, { purchase_info: expect.objectContaining({ total_products: 0 }) }],
    ['an id as text', { id: '7' }, { id: 7 }],
    ['an id that is no ticket id', { id: '7/close' }, { id: null }],
    ['a category that is no text', { category: { name: 'x' } }, { category: '' }],
  ])('with %s', (_, fields, read) => {
    // The row's fields are spread last so that they can replace the default id, and toMatchObject
    // compares only the fields the row names.
    expect(summaryOf({ id: 1, ...fields })).toMatchObject(read);
  });

  it('is nothing for an answer that is not a record', () => {
    // A list is not taken as a record, even when it holds a ticket.
    expect([summaryOf(null), summaryOf('closed'), summaryOf([{ id: 1 }])]).toEqual([null, null, null]);
  });
});

describe('a tickets page', () => {
  it('reads a missing page count as one page and refuses results that are not a list', () => {
    // A missing count is first read as 0, which then falls back to 1.
    expect(ticketsPageOf({ results: [{ id: 1 }] }).total_pages).toBe(1);
    expect(ticketsPageOf({ results: [], total_pages: '3' }).total_pages).toBe(3);
    expect(() => ticketsPageOf({ results: { id: 1 } })).toThrow('The requests page holds no list.');
  });
});

describe('a ticket read from its detail answer', () => {
  it('is the body itself, unknown fields and all', () => {
    const body = { id: '5', status: { value: 'Open', color: 'teal' }, agent: { name: 'Sam' } };
    // toBe demands the same object, so the id stays the text '5' and the unknown agent field
    // survives.
    expect(ticketOf(body)).toBe(body);
  });

  it('is drawn from values worked out beside it, leaving the ticket untouched', () => {
    // The text '2048' becomes a number and 'big' becomes null, while a size of 0 stays 0. The
    // entries 'junk' and null are dropped because they are not records.
    const body = {
      id: 5,
      files: [{ name: 'a.png', size: '2048', type: 'image/png' }, { name: 'b', size: 'big' }, 'junk'],
      replies: [{ from: 'You', text: 'Hi', files: [{ name: 'c', size: 0 }] }, null],
    };
    // The copy is taken before the call; comparing the body with itself would hide a change.
    const sent = structuredClone(body);
    const ticket = ticketView(body);
    expect(body).toStrictEqual(sent);
    expect(ticket.files).toEqual([
      { name: 'a.png', size: 2048, type: 'image/png' },
      { name: 'b', size: null, type: '' },
    ]);
    expect(ticket.replies).toEqual([
      { from: 'You', date: '', time: '', text: 'Hi', by: '', status: null, purchase_info: null, files: [{ name: 'c', size: 0, type: '' }] },
    ]);
  });

  it('draws the placeholder as an empty ticket in dark grey, with no replies', () => {
    // ticketIdOf rejects 0, and the view then falls back to 0 as its id. The placeholder has no
    // replies field, which reads as an empty list.
    expect(ticketView(placeholderTicket())).toMatchObject({
      id: 0,
      status: { value: '', color: '#666f78' },
      files: [],
      purchase_info: null,
      replies: [],
    });
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['an empty record', {}],
  ])('is none (the ticket held stays) for %s', (_, body) => {
    // An empty record has no id either, so ticketOf must test for emptiness before the id check,
    // or it would throw here.
    expect(ticketOf(body)).toBeNull();
  });

  it.each([
    ['a list', [{ id: 5 }]],
    ['a text', 'ticket'],
    ['a record without an id', { category: 'Purchase' }],
  ])('refuses %s', (_, body) => {
    expect(() => ticketOf(body)).toThrow();
  });
});

/** The members' support tickets, their replies and files. */

export interface TicketStatusRecord {
  /**
   * The word the app shows and the tests compare, such as "Open"; the seeded tickets take it from
   * ticketStatuses.
   */
  value: string;
  color: string;
  /**
   * The list summary sends this colour, while the detail answer leaves it out.
   */
  background: string;
}

/**
 * Describes a file without holding its content: no bytes are kept here.
 */
export interface TicketFileRecord {
  name: string;
  /**
   * In bytes: a 300-byte upload is expected back as 300.
   */
  size: number;
  type: string;
}

export interface TicketReplyRecord {
  /**
   * "You" for the member's own replies, which is the text the tests expect back after a reply is
   * sent.
   */
  from: string;
  /**
   * Month, day and year as text, so "05/12/2025" is 12 May. Such texts do not sort by time across
   * years.
   */
  date: string;
  time: string;
  text: string;
  /**
   * The person who answered for support; the member's own seeded reply has none.
   */
  by?: string;
  /**
   * May be missing, as in the support replies, so readers must allow for undefined as well as an
   * empty list.
   */
  files?: TicketFileRecord[];
}

export interface TicketPurchaseRecord {
  store_name: string;
  /**
   * The total as dollar text, stored and not computed from the lines.
   */
  amount: string;
  /**
   * A line's amount covers its whole quantity: in ticket 5011, $3.00 + $6.75 + $3.00 gives the
   * $12.75 total without multiplying by 2 or 3.
   */
  products: { quantity: number; name: string; amount: string }[];
}

export interface TicketRecord {
  id: number;
  /**
   * The owner's id. Neither ticketSummary nor ticketDetail sends it.
   */
  memberId: number;
  category: string;
  date: string;
  time: string;
  /**
   * The seed gives each ticket its own copy of a status, so changing a ticket's status in place
   * leaves ticketStatuses as it was.
   */
  status: TicketStatusRecord;
  description: string;
  files: TicketFileRecord[];
  /**
   * Null when the ticket is not about a purchase; both answer forms then send purchase_info as
   * null.
   */
  purchase: TicketPurchaseRecord | null;
  /**
   * Oldest first, and ticketDetail keeps this order.
   */
  replies: TicketReplyRecord[];
}

/** The statuses the backend gives a ticket, with the colours the app draws them in. */
export const ticketStatuses = {
  open: { value: 'Open', color: '#1b69a9', background: '#d9ecfc' },
  reviewed: { value: 'Reviewed', color: '#9d7e3b', background: '#fdf7ea' },
  closed: { value: 'Closed', color: '#666f78', background: '#ebeef2' },
  rejected: { value: 'Rejected', color: '#ef603c', background: '#fde4dc' },
} satisfies Record<string, TicketStatusRecord>;

/**
 * With the demo member's five tickets this gives two pages of four and one. A change here also
 * changes the pages the tests expect.
 */
export const TICKETS_PAGE_SIZE = 4;

/** A ticket as the list, the close and the reopen answers give it. */
export function ticketSummary(ticket: TicketRecord) {
  // Counts items and not lines: ticket 5012 has two lines of quantity 1, so its total is 2. The
  // status is copied, so a caller that changes the answer does not change the stored ticket.
  return {
    id: ticket.id,
    category: ticket.category,
    date: ticket.date,
    time: ticket.time,
    status: { ...ticket.status },
    purchase_info: ticket.purchase
      ? {
          total_products: ticket.purchase.products.reduce((sum, line) => sum + line.quantity, 0),
          amount: ticket.purchase.amount,
          store_name: ticket.purchase.store_name,
        }
      : null,
  };
}

/** A ticket as its detail answer gives it. */
export function ticketDetail(ticket: TicketRecord) {
  // Copies the nested lists and their entries, so the answer shares no object with the stored
  // ticket. The optional call keeps a reply without files as undefined, which JSON then leaves
  // out.
  return {
    id: ticket.id,
    category: ticket.category,
    date: ticket.date,
    time: ticket.time,
    status: { value: ticket.status.value, color: ticket.status.color },
    description: ticket.description,
    files: ticket.files.map((file) => ({ ...file })),
    purchase_info: ticket.purchase
      ? { store_name: ticket.purchase.store_name, products: ticket.purchase.products.map((line) => ({ ...line })) }
      : null,
    replies: ticket.replies.map((reply) => ({ ...reply, files: reply.files?.map((file) => ({ ...file })) })),
  };
}

/**
 * The date and time are fixed, so the seed stays the same whenever it runs, and the seeded support
 * replies all share one moment whatever their ticket's date.
 */
const support = (text: string, by = 'Sam, Brevando support'): TicketReplyRecord => ({
  from: 'Brevando Support',
  date: '05/15/2025',
  time: '09:12 AM',
  text,
  by,
});

/**
 * The demo member's tickets fill two pages, newest first, in every status
 * the app treats apart; the corporate member has one of its own.
 */
export function seedTickets(): TicketRecord[] {
  // The amount is passed in beside the products, so whoever edits a line must also keep the total
  // in step.
  const lobby = (amount: string, products: TicketPurchaseRecord['products']): TicketPurchaseRecord => ({
    store_name: 'Lobby Market',
    amount,
    products,
  });
  // The order is part of the data: 5012 down to 5008 is newest first, as the list tests expect.
  // Ticket 5007 comes last despite its later date, which does no harm because it belongs to
  // another member. Each call builds new objects, so changes to one seeded list do not reach the
  // next.
  return [
    {
      id: 5012,
      memberId: 101,
      category: 'Purchase',
      date: '05/14/2025',
      time: '10:24 AM',
      status: { ...ticketStatuses.open },
      description: 'The vending machine kept my granola bar.',
      files: [{ name: 'receipt.png', size: 2048, type: 'image/png' }],
      purchase: lobby('$4.00', [
        { quantity: 1, name: 'Sparkling Water', amount: '$2.00' },
        { quantity: 1, name: 'Granola Bar', amount: '$2.00' },
      ]),
      replies: [support('Sorry about that! Could you tell us which machine it was?')],
    },
    {
      id: 5011,
      memberId: 101,
      category: 'Purchase',
      date: '05/12/2025',
      time: '03:02 PM',
      status: { ...ticketStatuses.reviewed },
      description: 'I was charged twice for my coffees.',
      files: [],
      purchase: lobby('$12.75', [
        { quantity: 2, name: 'Coffee', amount: '$3.00' },
        { quantity: 3, name: 'Croissant', amount: '$6.75' },
        { quantity: 1, name: 'Orange Juice', amount: '$3.00' },
      ]),
      replies: [
        {
          from: 'You',
          date: '05/12/2025',
          time: '03:30 PM',
          text: 'Here is my bank statement.',
          files: [{ name: 'statement.pdf', size: 1536, type: 'application/pdf' }],
        },
        support('We refunded the second charge. Is everything fine now?'),
      ],
    },
    {
      id: 5010,
      memberId: 101,
      category: 'My account',
      date: '05/08/2025',
      time: '11:45 AM',
      status: { ...ticketStatuses.closed },
      description: 'I cannot change my e-mail address.',
      files: [],
      purchase: null,
      replies: [support('Done: your new address is saved.')],
    },
    {
      id: 5009,
      memberId: 101,
      category: 'Something else',
      date: '05/03/2025',
      time: '08:10 AM',
      status: { ...ticketStatuses.rejected },
      description: 'Please stock my favourite tea.',
      files: [],
      purchase: null,
      replies: [support('We cannot add products on request, sorry.', 'Alex, Brevando support')],
    },
    {
      id: 5008,
      memberId: 101,
      category: 'A purchase',
      date: '04/29/2025',
      time: '12:30 PM',
      status: { ...ticketStatuses.open },
      description: 'The sandwich was past its date.',
      files: [{ name: 'sandwich.jpg', size: 1048576, type: 'image/jpeg' }],
      purchase: {
        store_name: '3rd Floor Kitchen',
        amount: '$8.75',
        products: [
          { quantity: 1, name: 'Sandwich', amount: '$6.50' },
          { quantity: 1, name: 'Juice', amount: '$2.25' },
        ],
      },
      replies: [],
    },
    {
      id: 5007,
      memberId: 102,
      category: 'My account',
      date: '05/10/2025',
      time: '09:00 AM',
      status: { ...ticketStatuses.open },
      description: 'My company card does not show.',
      files: [],
      purchase: null,
      replies: [],
    },
  ];
}

import { readCard } from '@/services/api';
import { createFetchMachine } from '@/services/fetchMachine';

/** A card's first read, told to the backend (which credits the read points). Started by `FETCH` {data: card id}. */
export const readCardMachine = createFetchMachine<true, null>({
  id: 'readCardMachine',
  request: async ({ token, event }) => {
    const cardId = event.data;
    if (typeof cardId !== 'number' && typeof cardId !== 'string') throw new Error('A card read needs the card id');
    await readCard(token, cardId);
    // The answer is not read.
    return true;
  },
  keep: () => null,
});

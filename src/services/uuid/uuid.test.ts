/*
 * Checks generated ids against fixed byte patterns for the version and variant bits, then checks
 * format and uniqueness over a run of unforced draws.
 */
import { random } from '@/platform/random';

import { uuidV4 } from './index';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  it.each([
    ['all zero bits', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all one bits', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over %s', (_kind, fill, expected) => {
    // With 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf; the other bytes stay ff.
    (random.randomBytes as jest.Mock).mockReturnValueOnce(new Uint8Array(16).fill(fill));
    expect(uuidV4()).toBe(expected);
  });

  it('draws 16 fresh bytes for every id', () => {
    const ids = new Set(Array.from({ length: 50 }, () => uuidV4()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
    expect(random.randomBytes).toHaveBeenLastCalledWith(16);
  });
});

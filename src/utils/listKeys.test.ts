/*
 * Pins that list keys join a row's id, or 'row' without a usable one, to its index.
 */
import { rowKey } from './listKeys';

describe('rowKey', () => {
  it('keeps rows apart whose ids repeat (overlapping pages), are missing or are no text', () => {
    const rows = [
      { id: 7 },
      { id: 'a' },
      {},
      { id: 7 },
      { id: null },
      { id: { n: 1 } },
      'no record',
    ];
    const keys = rows.map(rowKey);
    expect(keys).toEqual(['7-0', 'a-1', 'row-2', '7-3', 'row-4', 'row-5', 'row-6']);
    expect(new Set(keys).size).toBe(rows.length);
  });
});

/*
 * Compares whole normalized balances: numeric text such as '324050' becomes a number, negative,
 * null or absent amounts become 0, and an empty or absent currency becomes 'aed'.
 */
import { normalizeHostBalance } from './host-balance';

describe('normalizeHostBalance', () => {
  it.each([
    [
      { currency: 'aed', pending_amount_subunit: 186000, amount_subunit: '324050' },
      { currency: 'aed', pendingAmountSubunit: 186000, amountSubunit: 324050 },
    ],
    [
      { pending_amount_subunit: -500, amount_subunit: null },
      { currency: 'aed', pendingAmountSubunit: 0, amountSubunit: 0 },
    ],
    [
      { currency: '', amount_subunit: 1 },
      { currency: 'aed', pendingAmountSubunit: 0, amountSubunit: 1 },
    ],
  ])('%j gives %j', (row, balance) => {
    expect(normalizeHostBalance(row)).toEqual(balance);
  });
});

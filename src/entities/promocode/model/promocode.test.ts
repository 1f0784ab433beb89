/*
 * Pins down how normalizePromocode turns a backend row into the app's record, including numbers
 * sent as text and rows with missing columns.
 */
import { normalizePromocode } from './promocode';

describe('normalizePromocode', () => {
  it('builds the record: the promocode id, the label and rate of its per cent, the expiry day', () => {
    expect(
      normalizePromocode({
        promocode_id: '4',
        title: 'Welcome back',
        description: '15% off',
        started_at: '2026-12-01T08:00:00+00:00',
        user_id: 'u1',
        image_url: 'http://x/promo.jpg',
        discount_percent: '15.00',
        expires_at: '2027-01-05T12:00:00+00:00',
      }),
    ).toEqual({
      id: 4,
      title: 'Welcome back',
      description: '15% off',
      startedAt: '2026-12-01T08:00:00+00:00',
      userId: 'u1',
      imageUrl: 'http://x/promo.jpg',
      discountLabel: '15%',
      discountRate: 0.15,
      expiresAt: '05.01.2027',
    });
  });

  // Number('12.50') is 12.5, so the label loses the trailing zero and the rate is 12.5 / 100 =
  // 0.125. Zero and null both end as 0, which gives an empty label instead of "0%".
  it.each([
    [12.5, '12.5%', 0.125],
    ['12.50', '12.5%', 0.125],
    [0, '', 0],
    [null, '', 0],
  ])('takes the per cent %p as the label %p and the rate %p', (percent, label, rate) => {
    expect(normalizePromocode({ discount_percent: percent })).toMatchObject({
      discountLabel: label,
      discountRate: rate,
    });
  });

  // userId isn't among these defaults: user_id is passed through as it comes.
  it('gives empty texts and id 0 for a row without them', () => {
    expect(normalizePromocode({})).toMatchObject({
      id: 0,
      title: '',
      description: '',
      startedAt: '',
      imageUrl: '',
      expiresAt: '',
    });
  });
});

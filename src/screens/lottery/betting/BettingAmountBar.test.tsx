import { amountBarLabel } from './BettingAmountBar';

describe('amountBarLabel', () => {
  // The label reads the minimum as the checks do, so a grouped "1,000" shows as 1,000 too.
  it.each<[string | number | undefined, boolean, string]>([
    [1000, false, 'ထိုးမှတ်ငွေပမာဏ (အနည်းဆုံး 1,000)'],
    ['1,000', false, 'ထိုးမှတ်ငွေပမာဏ (အနည်းဆုံး 1,000)'],
    [1000.7, false, 'ထိုးမှတ်ငွေပမာဏ (အနည်းဆုံး 1,000)'],
    ['100', true, 'ထိုးသည့်ပမာဏ (အနည်းဆုံး 100)'],
    ['0', false, 'ထိုးမှတ်ငွေပမာဏ'],
    ['', false, 'ထိုးမှတ်ငွေပမာဏ'],
    [undefined, true, 'ထိုးသည့်ပမာဏ'],
    ['abc', false, 'ထိုးမှတ်ငွေပမာဏ'],
  ])('minimum %p (3D wording %p) reads %p', (minimum, label3d, label) => {
    expect(amountBarLabel(minimum, label3d)).toBe(label);
  });
});

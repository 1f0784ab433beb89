import { editableAmount, editAmount, formatAmount } from './amount-text';

const MONEY = { delimiter: ',', separator: '.', precision: 2 };

/** Types the keys one by one at the caret the field leaves, as a keyboard does. */
function typeKeys(keys: string, start = { text: '', caret: 0 }) {
  let { text, caret } = start;
  let value: number | null = null;
  for (const key of keys) {
    const raw =
      key === '⌫'
        ? text.slice(0, caret - 1) + text.slice(caret)
        : text.slice(0, caret) + key + text.slice(caret);
    const edit = editAmount(raw, key === '⌫' ? Math.max(0, caret - 1) : caret + 1, MONEY);
    ({ text, caret, value } = edit);
  }
  return { text, caret, value };
}

describe('typing an amount key by key', () => {
  it.each<[string, string, number | null]>([
    ['500', '500', 500],
    ['50000', '50,000', 50000],
    ['1234567', '1,234,567', 1234567],
    ['1250.5', '1,250.5', 1250.5],
    ['0.29', '0.29', 0.29],
    ['.5', '0.5', 0.5],
    ['007', '7', 7],
    ['12.345', '12.34', 12.34],
    ['1.2.3', '1.23', 1.23],
    ['1,000', '1,000', 1000],
    ['-5', '5', 5],
    ['12a', '12', 12],
    ['5⌫', '', null],
    ['1000⌫', '100', 100],
    ['1.50⌫⌫', '1.', 1],
  ])('%s shows %s and means %s', (keys, text, value) => {
    const typed = typeKeys(keys);
    expect(typed).toEqual({ text, caret: text.length, value });
  });

  it('keeps the caret after the digit typed, wherever the grouping puts it', () => {
    // "1,500" with the caret before the 5: a 2 there makes 12,500 with the caret after the 2.
    expect(editAmount('1,2500', 3, MONEY)).toEqual({ text: '12,500', caret: 2, value: 12500 });
    // Erasing that 2 again: "1,500", the caret back before the 5 (after the delimiter's place).
    expect(editAmount('1500', 1, MONEY)).toEqual({ text: '1,500', caret: 1, value: 1500 });
    // A digit before the first one.
    expect(editAmount('9100', 1, MONEY)).toEqual({ text: '9,100', caret: 1, value: 9100 });
    // Erasing the delimiter's neighbour: "12,345" less the 2.
    expect(editAmount('1,345', 1, MONEY)).toEqual({ text: '1,345', caret: 1, value: 1345 });
  });

  it('keeps a whole-number field to whole numbers', () => {
    expect(editAmount('12.5', 4, { ...MONEY, precision: 0 })).toEqual({
      text: '125',
      caret: 3,
      value: 125,
    });
  });
});

describe('shown amounts', () => {
  it.each<[number | null | undefined, string, string]>([
    [null, '', ''],
    [undefined, '', ''],
    [0, '0.00', ''],
    [7, '7.00', '7'],
    [1250.5, '1,250.50', '1,250.50'],
    [0.29, '0.29', '0.29'],
    [1234567.89, '1,234,567.89', '1,234,567.89'],
  ])('%s shows %s, and %s when typing starts', (value, shown, editable) => {
    expect(formatAmount(value, MONEY)).toBe(shown);
    expect(editableAmount(value, MONEY)).toBe(editable);
  });
});

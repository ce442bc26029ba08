import {
  asObject,
  JsonFieldError,
  optionalInt,
  optionalText,
  parseDecimal,
  parseWholeNumber,
  readAny,
  requireInt,
  requireText,
} from './json_fields';

describe('typed readers', () => {
  const read = (value: unknown) => ({ k: value });

  it.each([
    ['requireText', requireText, ['', 'a'], [null, undefined, 1, true, {}, []]],
    ['optionalText', optionalText, ['a', null, undefined], [1, false, {}, ['a']]],
    ['requireInt', requireInt, [0, -3, 42], [null, undefined, 1.5, '1', NaN, Infinity, true]],
    ['optionalInt', optionalInt, [7, null, undefined], [2.5, '7', {}]],
  ] as const)('%s accepts and refuses the right JSON types', (_name, reader, good, bad) => {
    for (const value of good) expect(reader(read(value), 'k')).toBe(value ?? null);
    for (const value of bad) expect(() => reader(read(value), 'k')).toThrow(TypeError);
  });

  it('names the failing key', () => {
    expect.assertions(3);
    try {
      requireText({ tx_hash: 5 }, 'tx_hash');
    } catch (e) {
      expect(e).toBeInstanceOf(JsonFieldError);
      expect((e as JsonFieldError).key).toBe('tx_hash');
      expect((e as Error).message).toContain('"tx_hash"');
    }
  });

  it('reads an absent key as null and ignores inherited properties', () => {
    expect(readAny({}, 'date')).toBeNull();
    expect(readAny({ date: undefined }, 'date')).toBeNull();
    expect(readAny({}, 'toString')).toBeNull();
    expect(() => requireText({}, 'constructor')).toThrow(JsonFieldError);
  });

  it.each([null, undefined, 'text', 3, [{ a: 1 }]])('asObject refuses %p', (value) => {
    expect(() => asObject(value)).toThrow(TypeError);
  });
});

describe('text-form parsers', () => {
  it.each([
    [123, 123],
    ['00123', 123],
    ['-7', -7],
    ['+7', 7],
    ['-0', 0],
    ['A12', null],
    ['12abc', null],
    ['12.7', null],
    [12.7, null],
    [' 12', null],
    ['', null],
    ['99999999999999999999', null],
    [true, null],
    [[5], null],
    [null, null],
  ])('parseWholeNumber(%p) is %p', (value, expected) => {
    expect(parseWholeNumber(value)).toBe(expected);
  });

  it.each([
    ['12.50', 12.5],
    [12.5, 12.5],
    ['7', 7],
    ['-3.456', -3.456],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['abc', null],
    ['', null],
    ['1,234.50', null],
    ['007.10', 7.1],
    ['.', null],
    ['1.2.3', null],
    ['12.50 ', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
    [[12.5], null],
    [false, null],
    [null, null],
  ])('parseDecimal(%p) is %p', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });
});

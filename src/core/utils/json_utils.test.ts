/*
 * Fixes how loosely typed server values are read: which inputs convert, which give a default or
 * null, and which throw. Most tables pair a raw value with its expected reading, and the paired
 * number and text readers are checked on the same rows, so a fallback and its null counterpart
 * cannot drift apart. Date cases are split by whether the text carries a zone, since that decides
 * between a UTC instant and local time.
 */
import {
  asBool,
  asDate,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asMap,
  asMapList,
  asStr,
  asStrList,
  asStrOrNull,
  isMap,
  MalformedAnswer,
  member,
  textForm,
} from './json_utils';

describe('asInt / asIntOrNull', () => {
  // Numbers are cut toward zero, but the text "12.5" is refused, because a text must be a whole
  // number throughout. The twenty-digit text is refused since it would lose precision, and true
  // does not count as 1.
  it.each<[unknown, number, number | null]>([
    // value, asInt (fallback 0), asIntOrNull
    ['12', 12, 12],
    ['  12 ', 12, 12],
    ['+12', 12, 12],
    ['-12', -12, -12],
    ['007', 7, 7],
    ['-0', 0, 0],
    [12.7, 12, 12],
    [-1.5, -1, -1],
    [-0.5, 0, 0],
    [3.0, 3, 3],
    ['12.5', 0, null],
    ['12abc', 0, null],
    ['1,234', 0, null],
    ['0x1A', 0, null],
    ['1e3', 0, null],
    ['', 0, null],
    [' ', 0, null],
    ['abc', 0, null],
    ['99999999999999999999', 0, null],
    [Number.NaN, 0, null],
    [Number.POSITIVE_INFINITY, 0, null],
    [true, 0, null],
    [false, 0, null],
    [null, 0, null],
    [undefined, 0, null],
    [[1], 0, null],
    [{ a: 1 }, 0, null],
  ])('%j → %j / %j', (value, int, intOrNull) => {
    expect(asInt(value)).toBe(int);
    expect(asIntOrNull(value)).toBe(intOrNull);
  });

  it('uses the given fallback where the value does not read', () => {
    expect(asInt(null, 7)).toBe(7);
    expect(asInt('12.5', 7)).toBe(7);
    expect(asInt(Number.NaN, 7)).toBe(7);
    expect(asInt('3', 7)).toBe(3);
  });

  // Object.is tells 0 from -0, which === treats as equal.
  it('never yields negative zero', () => {
    expect(Object.is(asInt(-0.5), 0)).toBe(true);
    expect(Object.is(asIntOrNull('-0'), 0)).toBe(true);
  });
});

describe('asDouble / asDoubleOrNull', () => {
  // Exponents are accepted here, unlike in the whole-number readers. "1e400" fits the pattern but
  // overflows to Infinity and is refused, while "Infinity" and "0x1A" already fail the pattern
  // although Number() would take them.
  it.each<[unknown, number, number | null]>([
    ['12.5', 12.5, 12.5],
    [' -0.25 ', -0.25, -0.25],
    ['+3', 3, 3],
    ['.5', 0.5, 0.5],
    ['5.', 5, 5],
    ['1e3', 1000, 1000],
    ['2.5E-2', 0.025, 0.025],
    [12.7, 12.7, 12.7],
    [7, 7, 7],
    ['1,234.5', 0, null],
    ['12abc', 0, null],
    ['0x1A', 0, null],
    ['Infinity', 0, null],
    ['NaN', 0, null],
    ['1e400', 0, null],
    ['', 0, null],
    [' ', 0, null],
    ['.', 0, null],
    [Number.NaN, 0, null],
    [true, 0, null],
    [null, 0, null],
    [undefined, 0, null],
    [[1.5], 0, null],
  ])('%j → %j / %j', (value, d, dOrNull) => {
    expect(asDouble(value)).toBe(d);
    expect(asDoubleOrNull(value)).toBe(dOrNull);
  });
});

describe('asBool', () => {
  // The comparison is strict and the text is not trimmed, so " 1" is false here although the
  // number readers accept surrounding spaces.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    [2, false],
    [' 1', false],
    [null, false],
    [undefined, false],
  ])('%j → %j', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });
});

describe('textForm', () => {
  // Nested values go through the same function, so a null inside a list prints as "null". Texts
  // are not quoted, which means the result is not JSON and cannot be parsed back.
  it.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [false, 'false'],
    [5, '5'],
    [5.0, '5'], // JS cannot tell 5.0 from 5
    [0, '0'],
    [-2.5, '-2.5'],
    ['نص', 'نص'],
    ['', ''],
    [[1, 'a', null], '[1, a, null]'],
    [[], '[]'],
    [{ a: 1, b: [true, 'x'] }, '{a: 1, b: [true, x]}'],
    [{}, '{}'],
    [[{ k: { n: 1 } }], '[{k: {n: 1}}]'],
  ])('%j → %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('asStr / asStrOrNull', () => {
  it.each<[unknown, string, string | null]>([
    [null, '', null],
    [undefined, '', null],
    [0, '0', '0'],
    [5, '5', '5'],
    [true, 'true', 'true'],
    ['', '', ''],
    ['x', 'x', 'x'],
    [[1, 2], '[1, 2]', '[1, 2]'],
  ])('%j → %j / %j', (value, s, sOrNull) => {
    expect(asStr(value)).toBe(s);
    expect(asStrOrNull(value)).toBe(sOrNull);
  });

  // An empty text is a present value, so it must not be replaced by the dash.
  it('uses the fallback only for null or missing', () => {
    expect(asStr(null, '—')).toBe('—');
    expect(asStr(undefined, '—')).toBe('—');
    expect(asStr('', '—')).toBe('');
  });
});

describe('asStrList', () => {
  // The null element keeps its place as text, so the result has as many entries as the input.
  it('gives each element as text, a null element as "null"', () => {
    expect(asStrList(['a', 2, null, true])).toEqual(['a', '2', 'null', 'true']);
  });

  it.each([null, undefined])('reads %j as empty', (v) => {
    expect(asStrList(v)).toEqual([]);
  });

  it.each(['a', 1, { a: 1 }, true])('fails on the non-list %j', (v) => {
    expect(() => asStrList(v)).toThrow(MalformedAnswer);
  });
});

describe('asMapList', () => {
  // The wrapped [a] is dropped too: an array is not a map, and its contents are not searched.
  it('keeps only the map elements, in order', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    expect(asMapList([a, 5, null, 'x', [a], b])).toEqual([a, b]);
  });

  it('skips objects that are not plain maps', () => {
    expect(asMapList([new Date(0), { ok: true }])).toEqual([{ ok: true }]);
  });

  it.each([null, undefined])('reads %j as empty', (v) => {
    expect(asMapList(v)).toEqual([]);
  });

  it.each(['a', 1, { a: 1 }])('fails on the non-list %j', (v) => {
    expect(() => asMapList(v)).toThrow(MalformedAnswer);
  });
});

describe('isMap / asMap / member', () => {
  // A map is recognised by its prototype, which must be Object.prototype or null. That admits
  // Object.create(null) and parsed JSON, and shuts out Date and Map instances.
  it.each<[unknown, boolean]>([
    [{}, true],
    [Object.create(null), true],
    [JSON.parse('{"a":1}'), true],
    [[], false],
    [null, false],
    ['{}', false],
    [new Date(0), false],
    [new Map(), false],
  ])('isMap(%j) is %j', (v, expected) => {
    expect(isMap(v)).toBe(expected);
  });

  it('asMap returns the map itself and fails on anything else', () => {
    const m = { a: 1 };
    // toBe compares identity, so returning a copy would fail here.
    expect(asMap(m)).toBe(m);
    for (const v of [null, undefined, [], 'x', 3]) {
      expect(() => asMap(v)).toThrow(MalformedAnswer);
    }
  });

  // "constructor" and "toString" are inherited from Object.prototype; a plain lookup would return
  // functions for keys the server did not send.
  it('member reads own members only', () => {
    const m = JSON.parse('{"id": 3}') as Record<string, unknown>;
    expect(member(m, 'id')).toBe(3);
    expect(member(m, 'constructor')).toBeUndefined();
    expect(member(m, 'toString')).toBeUndefined();
  });
});

describe('asDate', () => {
  // Takes months as 1 to 12, as the texts write them, and shifts to the zero-based month of
  // Date.UTC.
  const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    Date.UTC(y, mo - 1, d, h, mi, s, ms);

  // The offset is subtracted from the written time: 01:00 at +03:00 is 22:00 UTC the day before,
  // and 22:00 at -02:30 is 00:30 UTC the day after. A fraction is padded or cut to three digits,
  // so .5 is 500 ms and .123456 is 123 ms.
  it.each<[string, number]>([
    ['2024-05-01T10:20:30Z', utc(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01 10:20:30Z', utc(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20Z', utc(2024, 5, 1, 10, 20)],
    ['2024-05-01T10:20:30.5Z', utc(2024, 5, 1, 10, 20, 30, 500)],
    ['2024-05-01T10:20:30.123456Z', utc(2024, 5, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30+03:00', utc(2024, 5, 1, 7, 20, 30)],
    ['2024-05-01T01:00:00+03:00', utc(2024, 4, 30, 22)],
    ['2024-05-01T22:00:00-02:30', utc(2024, 5, 2, 0, 30)],
    ['2024-02-29T00:00:00Z', utc(2024, 2, 29)],
  ])('%s with a zone is that UTC instant', (text, expected) => {
    expect(asDate(text)?.getTime()).toBe(expected);
  });

  // The expected dates come from the local-time constructor, so the rows hold in whatever zone the
  // tests run.
  it.each<[string, Date]>([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T10:20', new Date(2024, 4, 1, 10, 20)],
    ['2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-12-31T23:59:59.999', new Date(2024, 11, 31, 23, 59, 59, 999)],
  ])('%s without a zone is local time', (text, expected) => {
    expect(asDate(text)?.getTime()).toBe(expected.getTime());
  });

  // new Date(50, 2, 4) would mean 1950, so the parts are checked one by one instead of against a
  // constructed date.
  it('keeps two-digit years as written', () => {
    const d = asDate('0050-03-04');
    expect(d?.getFullYear()).toBe(50);
    expect(d?.getMonth()).toBe(2);
    expect(d?.getDate()).toBe(4);
    expect(asDate('0050-03-04T00:00:00Z')?.getUTCFullYear()).toBe(50);
  });

  // Rejection happens at two stages. Texts such as "2024-5-1", a zone without a time or a leading
  // space fail the pattern; "2023-02-29", 24:00 and the offset +24:00 match it and are refused by
  // the range checks. A numeric timestamp is refused because it is not text.
  it.each<unknown>([
    '',
    ' ',
    'yesterday',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-05-00',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
    '2024-05-01T10:20:60',
    '2024-05-01T10',
    '2024-5-1',
    '24-05-01',
    '2024/05/01',
    '2024-05-01Z',
    '2024-05-01T10:20:30+0300',
    '2024-05-01T10:20:30+24:00',
    '2024-05-01T10:20:30.Z',
    ' 2024-05-01',
    '2024-05-01T10:20:30z',
    1714557600000,
    null,
    undefined,
    true,
    {},
  ])('%j is no date', (value) => {
    expect(asDate(value)).toBeNull();
  });
});

/*
 * Tests `decodeJson` and `encodeJson` from three sides: fixed texts with known results, random
 * values compared with `JSON.parse`, and round trips through writer and reader. The reader takes
 * either the engine's parser or its own, depending on the text, so the cases include texts that
 * lead to each path. Kinds matter throughout: `toStrictEqual` tells a `JsonDecimal` or a `bigint`
 * from a number, and 0 from -0. Where kinds must not count, `loose` first strips them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from './errors';
import { decodeJson, encodeJson } from './json-codec';
import { JsonDecimal, type JsonValue, jsonKeys } from './json-value';

/** The decoded value as `JSON.parse` would give it: kinds and key order dropped. */
function loose(value: JsonValue | undefined): unknown {
  // Must come before the object branch: a `JsonDecimal` is an object too and would be unfolded
  // into its fields.
  if (value instanceof JsonDecimal) return value.value;
  // Rounds as `JSON.parse` does: 9007199254740993n becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(loose);
  // Index-like keys lose their place here, which does no harm because `toEqual` ignores key order.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, loose(v)]));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, loose(v)]));
  }
  return value;
}

describe('decodeJson', () => {
  // An exponent alone does not make a `JsonDecimal`: 1e2 is whole and becomes one, while -3.25E1
  // is -32.5 and stays a number. Of the two 16-digit integers, the first is the largest safe
  // integer; the second is beyond it and needs a `bigint`.
  it.each([
    ['12', 12],
    ['-7', -7],
    ['-0', 0],
    ['12.0', new JsonDecimal(12)],
    ['1e2', new JsonDecimal(100)],
    ['12.5', 12.5],
    ['-3.25E1', -32.5],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-123456789012345678901234567890', -123456789012345678901234567890n],
  ])('reads %s as the right kind', (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  // One index-like key turns the object into a `Map`, since a plain object would list "1" and "20"
  // first. "01" has a leading zero, so it is no index and the object stays plain.
  it('keeps key order, also for keys that look like array indexes', () => {
    const value = decodeJson('{"b":1,"20":2,"a":3,"1":4}');
    expect(value).toBeInstanceOf(Map);
    expect(jsonKeys(value as Map<string, JsonValue>)).toEqual(['b', '20', 'a', '1']);
    const plain = decodeJson('{"z":1,"01":2,"a":3}');
    expect(plain).not.toBeInstanceOf(Map);
    expect(Object.keys(plain as object)).toEqual(['z', '01', 'a']);
  });

  // The key must become an own property. A plain assignment would set the object's prototype
  // instead, and the key would be missing from `Object.keys` and from the written text.
  it('keeps a __proto__ key as data', () => {
    const value = decodeJson('{"__proto__":{"x":1},"a":2}') as Record<string, JsonValue>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(encodeJson(value)).toBe('{"__proto__":{"x":1},"a":2}');
  });

  it.each([
    ['"a\\"b\\\\c\\/d\\n\\t"', 'a"b\\c/d\n\t'],
    ['"\\u4e0a\\u6d77 \\ud83c\\udfb8"', '上海 🎸'],
    ['"回声信号"', '回声信号'],
    [' [ true , false , null ] ', [true, false, null]],
  ])('reads %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  // `JSON.parse` refuses these first, and its error is swallowed; the exception seen here comes
  // from the reader by hand. It reads the 0 of "01" as a complete number, for instance, then fails
  // on the 1 left over.
  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    'tru',
    "'a'",
    '"abc',
    '"a\u0001b"',
    '"\\x"',
    '"\\u12"',
    '[1] x',
    'NaN',
    '{a:1}',
  ])('refuses %j with a FormatException', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatException);
  });

  // The reference is `JSON.parse(text)` and not `value`, because `JSON.stringify` already changes
  // some values, such as -0 to 0.
  it('agrees with JSON.parse on any JSON text, apart from the kinds it keeps', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(loose(decodeJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('gives back the same value after encoding', () => {
    // `JSON.stringify` never writes 1.0 or an integer with all its digits beyond the safe range,
    // so the fixed texts add them. The strict comparison also demands that the sign of -0.0
    // survives.
    const texts = fc.oneof(
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc.constantFrom('{"2":1.0,"a":[12345678901234567890,-0.0,1e300]}', '[5.0,{"1":{"0":true}}]'),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const value = decodeJson(text);
        expect(decodeJson(encodeJson(value))).toStrictEqual(value);
      }),
    );
  });
});

/** Whether a plain object would move `key` ahead of the others. */
const isIndex = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < 4294967295;

/** Any decoded value, with its kinds (whole decimals, long integers, index-like keys) anywhere in it. */
const { value: decodedValue } = fc.letrec<{ value: JsonValue; object: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((v) => !Number.isInteger(v)),
    fc.integer({ min: -1e9, max: 1e9 }).map((v) => new JsonDecimal(v)),
    fc.bigInt({ min: 2n ** 53n + 1n, max: 2n ** 80n }).map((v) => (Math.random() < 0.5 ? v : -v)),
    fc.string({ unit: 'grapheme' }),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('value'), { maxLength: 6 }),
    tie('object'),
  ),
  object: fc
    .uniqueArray(fc.tuple(fc.oneof(fc.string(), fc.nat().map(String)), tie('value')), {
      // Uniqueness goes by key alone: two pairs with the same key but different values would
      // collapse into one member when the object is built.
      selector: ([key]) => key,
      maxLength: 6,
    })
    .map((entries) => (entries.some(([key]) => isIndex(key)) ? new Map(entries) : Object.fromEntries(entries))),
}));

describe('decodeJson of texts that hold kinds', () => {
  // Runs from value to text and back, so the generator may only give what a decode can return. It
  // therefore leaves out whole doubles, takes `bigint` values only beyond the safe range and picks
  // a `Map` exactly when some key is an index.
  it('reads back every kind, wherever it stands in the text', () => {
    fc.assert(
      fc.property(decodedValue, (value) => {
        expect(decodeJson(encodeJson(value))).toStrictEqual(value);
      }),
      { numRuns: 500 },
    );
  });

  // The first item is ordinary, so the special number has to be found further on.
  // 1000000000000000.01 rounds to 1e15 as a double, and only its text shows that it was a decimal.
  // For -0, `JSON.parse` would give negative zero, which the strict comparison refuses.
  it.each([
    ['a whole decimal deep in a list', '{"list":[{"a":1,"b":"x"},{"a":12.00}]}', new JsonDecimal(12)],
    ['an exponent', '{"list":[{"a":1},{"a":1e2}]}', new JsonDecimal(100)],
    ['a decimal whose digits round to a whole', '{"list":[{"a":1},{"a":1000000000000000.01}]}', new JsonDecimal(1e15)],
    ['a long integer', '{"list":[{"a":1},{"a":9007199254740993}]}', 9007199254740993n],
    ['minus zero', '{"list":[{"a":1},{"a":-0}]}', 0],
  ])('keeps %s', (_, text, expected) => {
    expect((decodeJson(text) as { list: { a: JsonValue }[] }).list[1]!.a).toStrictEqual(expected);
  });

  // In the first two texts the key is found after `JSON.parse` has run, with the escape already
  // resolved to "7". In the third, ",12.0" inside the string starts the character walk, which must
  // pass over that string and stop at the key "7".
  it.each([
    ['a key of digits', '{"b":1,"7":2}', ['b', '7']],
    ['a key of digits written with an escape', '{"b":1,"\\u0037":2}', ['b', '7']],
    ['a key of digits after a text that looks like a whole decimal', '{"v":"x,12.0","b":1,"7":2}', ['v', 'b', '7']],
  ])('keeps the order of %s', (_, text, keys) => {
    expect(jsonKeys(decodeJson(text) as Map<string, JsonValue>)).toEqual(keys);
  });
});

describe('decodeJson nesting', () => {
  const nested = (depth: number, open: string, close: string) => `${open.repeat(depth)}1${close.repeat(depth)}`;

  // The innermost 1 is read and written at depth 512, which both sides still accept; one more
  // container makes it 513. Encoding the deepest text back shows that the two limits agree.
  it.each([
    ['arrays', '[', ']'],
    ['objects', '{"a":', '}'],
  ])('reads %s as deep as the writer writes them and no deeper', (_, open, close) => {
    const deepest = nested(512, open, close);
    expect(encodeJson(decodeJson(deepest))).toBe(deepest);
    expect(() => decodeJson(nested(513, open, close))).toThrow(FormatException);
  });

  // The second text is valid JSON, so only the depth limit can refuse it. The check after
  // `JSON.parse` keeps its own list of open values instead of recursing, and the reader by hand
  // gives up just past 512.
  it('refuses a hostile nesting as bad text, not with a stack overflow', () => {
    expect(() => decodeJson('['.repeat(200000))).toThrow(FormatException);
    expect(() => decodeJson(`${'{"a":'.repeat(200000)}1${'}'.repeat(200000)}`)).toThrow(FormatException);
    // The next decode starts afresh.
    expect(decodeJson('[[1]]')).toEqual([[1]]);
  });
});

describe('encodeJson', () => {
  it('writes kinds, map order and entities as they are', () => {
    // It has to be a class: a literal with a `toJson` function has the ordinary prototype, so the
    // writer would go through its keys and throw on the function.
    class Entity {
      toJson() {
        return { id: '1' };
      }
    }
    const entity = new Entity();
    const map = new Map<string, unknown>([
      ['b', new JsonDecimal(5)],
      ['1', 2n ** 64n],
      ['e', entity],
    ]);
    expect(encodeJson({ m: map, list: [1.5, null, undefined, '引号"'] })).toBe(
      '{"m":{"b":5.0,"1":18446744073709551616,"e":{"id":"1"}},"list":[1.5,null,null,"引号\\""]}',
    );
  });

  // Each value reaches a different check or form of it: plain numbers, the number inside a
  // `JsonDecimal`, and the final throw for what no branch takes. An infinite `JsonDecimal` can
  // come from a decode, as 1e999 gives one, yet it cannot be written.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [new JsonDecimal(Number.NEGATIVE_INFINITY)], [Symbol('x')]])(
    'refuses %s',
    (value) => {
      expect(() => encodeJson(value)).toThrow(TypeError);
    },
  );
});

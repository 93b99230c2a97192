/*
 * Tests the text that carries values into page scripts from two sides. Evaluating it must give
 * back the same value, and the text itself must hold no character that could end a script element
 * or line. Both checks run over one table of awkward values.
 */
import { runInNewContext } from 'vm';
import { toScriptJson } from './scriptJson';

const HOSTILE_RECORDS: [string, unknown][] = [
  ['quotes', { id: 'u1', first_name: 'O"Brien', last_name: "D'Arcy" }],
  ['backslashes', { id: 'u2', first_name: 'C:\\dir\\', last_name: '\\"\\u0041' }],
  ['line breaks', { id: 'u3', first_name: 'Ana\nMaría\r\n', last_name: '\t' }],
  ['a closing script tag', { id: 'u4', first_name: '</script><script>alert(1)</script>' }],
  ['an upper-case closing tag and a comment', { first_name: '</SCRIPT <!-- -->' }],
  ['line and paragraph separators', { id: 'u5', first_name: 'a\u2028b\u2029c' }],
  ['ampersands and angle brackets', { email: 'a&b@x.pe', last_name: '<b>&amp;</b>' }],
  [
    'template and code syntax',
    { first_name: '`${process.exit()}`', last_name: "'); alert(1); ('" },
  ],
  [
    'control characters and a lone surrogate',
    { first_name: '\u0000\u007f\ud800', last_name: '😀' },
  ],
  ['a plain text', 'texto con "comillas" y </script>'],
  ['nested lists', [{ ids: ['1', '</script>'] }, null, 3.5, true]],
];

describe('toScriptJson', () => {
  it.each(HOSTILE_RECORDS)('a value with %s arrives as its exact JSON text', (_, value) => {
    // The parentheses make a leading `{` parse as an object literal rather than a block.
    const script = `(${toScriptJson(value)})`;
    const arrived: unknown = runInNewContext(script);
    // Objects created in the other context have that context's prototypes, so the two sides are
    // compared as JSON text.
    expect(JSON.stringify(arrived)).toBe(JSON.stringify(value));
  });

  it.each(HOSTILE_RECORDS)('a value with %s cannot end a script element or line', (_, value) => {
    const text = toScriptJson(value);
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
    expect(text).not.toMatch(/[\n\r]/);
  });

  it('keeps an absent argument absent', () => {
    // `JSON.stringify(undefined)` returns undefined, so the fallback literal makes the script
    // `[undefined]`, which still has one element.
    expect(runInNewContext(`[${toScriptJson(undefined)}]`)).toEqual([undefined]);
  });
});

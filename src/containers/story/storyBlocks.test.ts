/*
 * Checks how story markup becomes styled text runs, and how a story's content elements become the
 * blocks drawn natively. The blocks hold such runs, so the first group covers inline markup and
 * the second covers selection, order and nesting.
 */
import { storyBlocks, textRuns } from './storyBlocks';

describe('textRuns', () => {
  it.each<[string, string, ReturnType<typeof textRuns>]>([
    ['plain text', 'Hola mundo', [{ text: 'Hola mundo' }]],
    [
      'bold and italic kept, links and spans left as text',
      '<b>Lima</b> y <a href="/x">la <em>sierra</em></a><span>.</span>',
      [
        { text: 'Lima', bold: true },
        { text: ' y la ' },
        { text: 'sierra', italic: true },
        { text: '.' },
      ],
    ],
    ['entities decoded', 'A &amp; B &lt;3 &#8220;ok&#x201D;', [{ text: 'A & B <3 “ok”' }]],
    ['line breaks as new lines', 'uno<br/>dos', [{ text: 'uno\ndos' }]],
    ['a script tag shows nothing of itself', '<script>x</script>fin', [{ text: 'xfin' }]],
    [
      'an unclosed tag does not bold the rest for ever',
      '</b>a<b>b',
      [{ text: 'a' }, { text: 'b', bold: true }],
    ],
    ['a comment is left out', 'a<!-- nota -->b', [{ text: 'ab' }]],
  ])('%s', (_case, markup, runs) => {
    // Neighbouring text of the same style is expected as one run: " y " and the link's "la " join
    // into " y la ", and only a change of style starts a new run.
    expect(textRuns(markup)).toEqual(runs);
  });
});

describe('storyBlocks', () => {
  it('draws the kinds it can, in order, and leaves out the others and the empty ones', () => {
    const blocks = storyBlocks([
      { type: 'text', content: 'Primero' },
      { type: 'text', content: '  <br>  ' },
      { type: 'header', level: 2, content: 'Las <i>claves</i>' },
      { type: 'image', url: 'http://x/y.png', caption: 'Una foto', width: 1200, height: 600 },
      { type: 'image', caption: 'sin dirección' },
      {
        type: 'list',
        list_type: 'ordered',
        items: [
          { type: 'text', content: 'uno' },
          { type: 'raw_html', content: '<p>' },
        ],
      },
      {
        type: 'quote',
        content_elements: [{ type: 'text', content: 'Dicho' }],
        citation: { type: 'text', content: 'Ana' },
      },
      { type: 'blockquote', content: 'Viejo' },
      { type: 'raw_html', content: '<div>Contenido embebido</div>' },
      { type: 'oembed_response', raw_oembed: {} },
      { type: 'list', items: [] },
    ]);
    // Eleven elements give six blocks. The blank text, the picture without an address, the two
    // embeds and the empty list disappear, and the ordered list loses its raw item. The ratio is
    // width by height, 1200 / 600 = 2, and a heading keeps its words but not its italics.
    expect(blocks).toEqual([
      { kind: 'paragraph', runs: [{ text: 'Primero' }] },
      { kind: 'heading', text: 'Las claves' },
      { kind: 'picture', url: 'http://x/y.png', caption: 'Una foto', ratio: 2 },
      { kind: 'list', ordered: true, items: [[{ text: 'uno' }]] },
      { kind: 'quote', paragraphs: [[{ text: 'Dicho' }]], citation: 'Ana' },
      { kind: 'quote', paragraphs: [[{ text: 'Viejo' }]] },
    ]);
  });
});

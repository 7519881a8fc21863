import { _decode, decodeInline, htmlToText } from '../htmlText';

describe('htmlToText', () => {
  test.each([
    ['a list of two items', '<ul><li>One</li><li>Two</li></ul>', '• One\n\n• Two'],
    [
      'list items with attributes',
      '<ol><li class="x">One</li>\n<LI id=2>Two</LI></ol>',
      '• One\n\n• Two',
    ],
    ['two paragraphs', '<p>A</p><p>B</p>', 'A\n\nB'],
    ['closing tags with blanks and capitals', 'A< / P >B</DIV >C', 'A\n\nB\n\nC'],
    [
      'headings, rows and quotes end blocks',
      '<h2>T</h2><blockquote>Q</blockquote>R',
      'T\n\nQ\n\nR',
    ],
    ['br and hr without attributes', 'a<br>b<BR/>c< br / >d<hr>e', 'a\nb\nc\nd\ne'],
    ['a br with attributes breaks no line', 'a<br class="x">b<br style="" />c', 'abc'],
    [
      'nested inline tags are removed',
      '<p><strong>What&rsquo;s <em>next</em>:</strong> more</p>',
      'What’s next: more',
    ],
    [
      'entities, decimal and hex references',
      'A &amp; B &#8217; &#x2014; &#39; &nbsp;C',
      "A & B ’ — ' C",
    ],
    ['an unknown entity stays', 'fish &chips; &AMP;', 'fish &chips; &AMP;'],
    ['decoded markup stays text', '&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
    ['blank runs collapse, blanks at breaks go', '  a \t  b  <br>  c  ', 'a b\nc'],
    ['three or more breaks become two', 'a<br><br><br><br>b', 'a\n\nb'],
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['not a text', 42, ''],
  ])('%s', (_name, input, expected) => {
    expect(htmlToText(input)).toBe(expected);
  });
});

describe('decodeInline', () => {
  test.each([
    [
      'tags become blanks',
      '<em>Analysis:</em> Washington&rsquo;s fight',
      'Analysis: Washington’s fight',
    ],
    ['the ampersand reference', 'Q&amp;A', 'Q&A'],
    ['a decimal reference to the right single quote', 'It&#8217;s', 'It’s'],
    ['a named reference outside the table', 'caf&eacute;', 'caf&eacute;'],
    ['line breaks and runs collapse', '  One\n<br/>\tTwo  ', 'One Two'],
    ['block tags join words with a blank', '<p>A</p><p>B</p>', 'A B'],
    ['empty', '', ''],
    ['missing', null, ''],
  ])('%s', (_name, input, expected) => {
    expect(decodeInline(input)).toBe(expected);
  });
});

describe('_decode', () => {
  test.each([
    ['numeric references are read before named ones', '&#x26;amp; &#38;lt;', '& <'],
    ['a code point beyond Unicode stays', '&#x110000; &#99999999;', '&#x110000; &#99999999;'],
    [
      'every named entity of the table',
      '&quot;&apos;&lsquo;&ldquo;&rdquo;&ndash;&hellip;&gt;',
      '"’‘“”–…>',
    ],
  ])('%s', (_name, input, expected) => {
    expect(_decode(input)).toBe(expected);
  });
});

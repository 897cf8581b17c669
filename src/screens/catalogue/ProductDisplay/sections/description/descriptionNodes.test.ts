/*
 * Covers both steps of reading a description: restoring its partly escaped markup, and turning
 * that markup into blocks of formatted runs. The inputs mix escaped and plain tags, as the step
 * has to accept both in one text.
 */
import { describe, expect, it } from 'vitest';
import { descriptionBlocks, descriptionMarkup } from './descriptionNodes';

describe('the product description', () => {
  // The doubly escaped ampersand loses one level only and stays an entity, which the parser
  // decodes later. The two spaces before the list go, and its unescaped closing bracket is left as
  // it is.
  it('restores the escaped markup and drops the space before list elements', () => {
    expect(
      descriptionMarkup('A &lt;b&gt;bold&lt;/b&gt; &amp;quot;cut&amp;quot; &amp;amp;  &lt;ul>'),
    ).toBe('<div>A <b>bold</b> "cut" &amp;<ul></div>');
  });

  it.each([
    [
      'escaped bold text',
      'A &lt;b&gt;soft&lt;/b&gt; knit',
      [{ runs: [{ text: 'A ' }, { text: 'soft', bold: true }, { text: ' knit' }] }],
    ],
    [
      'an escaped quotation mark',
      'The &amp;quot;Jamie&amp;quot; fit',
      [{ runs: [{ text: 'The "Jamie" fit' }] }],
    ],
    [
      'paragraphs and a list',
      '<p>Soft cotton.</p>\n  &lt;ul&gt;&lt;li&gt;Lined&lt;/li&gt;<li>Washable</li></ul>',
      [
        { runs: [{ text: 'Soft cotton.' }] },
        { marker: '•', runs: [{ text: 'Lined' }] },
        { marker: '•', runs: [{ text: 'Washable' }] },
      ],
    ],
    [
      'a numbered list',
      '<ol><li>One</li><li>Two</li></ol>',
      [
        { marker: '1.', runs: [{ text: 'One' }] },
        { marker: '2.', runs: [{ text: 'Two' }] },
      ],
    ],
    ['a line break', 'Line one<br />line two', [{ runs: [{ text: 'Line one\nline two' }] }]],
  ])('draws %s', (_case, description, blocks) => {
    expect(descriptionBlocks(description)).toEqual(blocks);
  });

  it('keeps only the target of a link, and drops scripts, styles and every other attribute', () => {
    const blocks = descriptionBlocks(
      '<p style="color:red" onclick="steal()">See <a href="/en/fwuk/category/dresses" onmouseover="x()" class="c">dresses</a>' +
        '<script>alert(1)</script><style>p{}</style><img src="x" onerror="y()"><span title="t">!</span></p>',
    );
    // The script, style and image leave no run behind. The exclamation mark still gets a run of
    // its own because the link before it has a target and it has none.
    expect(blocks).toEqual([
      {
        runs: [
          { text: 'See ' },
          { text: 'dresses', href: '/en/fwuk/category/dresses' },
          { text: '!' },
        ],
      },
    ]);
  });

  it('shows nothing for an empty description', () => {
    // White space at the start of a line is dropped, so the paragraph never gets a run, and a
    // block without runs is not kept.
    expect(descriptionBlocks('  <p> </p> ')).toEqual([]);
  });
});

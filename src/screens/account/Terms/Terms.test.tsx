/*
 * Checks the terms page at two levels: the parser alone, comparing HTML strings with the node
 * trees they yield, and then the screen inside the running app, fed through the props of a push.
 * The parser cases fix what is dropped, unwrapped or kept; the screen cases cover input that is
 * not a usable list and the opening of single sections.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import { parseTermsHtml } from './termsHtml';

useFixtureBackend();

describe('a terms fragment', () => {
  // An element that is not kept is replaced by its children, so <blink>C</blink> leaves a bare
  // text node. The same happens to a link whose target is refused, while an accepted target is
  // trimmed of its surrounding spaces.
  it.each([
    [
      'scripts and styles go with their content',
      '<p>A<script>alert(1)</script><style>p{}</style></p>',
      [{ kind: 'element', tag: 'p', children: [{ kind: 'text', text: 'A' }] }],
    ],
    [
      'event attributes and unknown elements go, their text stays',
      '<b onclick="x()">B</b><blink>C</blink>',
      [
        { kind: 'element', tag: 'b', children: [{ kind: 'text', text: 'B' }] },
        { kind: 'text', text: 'C' },
      ],
    ],
    [
      'script and data links lose their target',
      '<a href="javascript:alert(1)">J</a><a href="data:text/html,x">D</a>',
      [
        { kind: 'text', text: 'J' },
        { kind: 'text', text: 'D' },
      ],
    ],
    [
      'web links keep theirs',
      '<a href=" https://www.ferrowen.example/x " onmouseover="y()">W</a>',
      [
        {
          kind: 'element',
          tag: 'a',
          href: 'https://www.ferrowen.example/x',
          children: [{ kind: 'text', text: 'W' }],
        },
      ],
    ],
    ['no text draws nothing', undefined, []],
  ])('%s', (_name, html, tree) => {
    expect(parseTermsHtml(html)).toEqual(tree);
  });
});

describe('the terms screen', () => {
  // The last row passes an object where a list is expected, the shape of a failed request.
  it.each([
    ['an empty list', { termsInfo: [] }],
    ['no terms', {}],
    ['the error of a failed request', { termsInfo: { error: new Error('down'), loading: false } }],
  ])('draws an empty page for %s', async (_name, props) => {
    const app = renderShopperApp();
    app.push('TermsConditionsScreen', props, 'Terms & Conditions');
    const page = await screen.findByTestId('TermsConditions');
    // Each section's title is a button, so having none means that no section was drawn.
    expect(within(page).queryAllByRole('button')).toEqual([]);
    // The page itself is empty here, so the title found comes from around it; it may appear more
    // than once.
    expect(screen.getAllByText('Terms & Conditions').length).toBeGreaterThan(0);
  });

  it('shows one closed section per entry, in order; opening one leaves the others closed', async () => {
    const app = renderShopperApp();
    const termsInfo = ['One', 'Two', 'Three'].map((Title) => ({
      Title,
      HTML: `<p>${Title} body <script>steal()</script></p>`,
    }));
    app.push('TermsConditionsScreen', { termsInfo }, 'Terms & Conditions');
    const page = within(await screen.findByTestId('TermsConditions'));
    const sections = page.getAllByRole('button');
    // Each title is followed by the accordion's open or closed mark.
    expect(sections.map((s) => s.textContent?.replace(/\W+$/, ''))).toEqual([
      'One',
      'Two',
      'Three',
    ]);
    // A closed section's body is absent from the tree, not merely hidden.
    expect(page.queryByText(/body/)).toBeNull();
    await app.user.click(sections[1]);
    expect(sections.map((s) => s.getAttribute('aria-expanded'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(page.getByText(/Two body/)).toBeInTheDocument();
    // Checked with the second section open, since only then has its HTML been parsed and drawn.
    expect(page.queryByText(/steal/)).toBeNull();
  });
});

/*
 * Draws engagement screens from small JSON trees and checks what each block receives and where its
 * actions lead. The component under test is built from a map of block types to the test blocks
 * below, which record their props while they are drawn; a test renders a tree, then reads that
 * record or presses a button. Navigation ends in the fake navigator's list of calls and links for
 * the browser in the fake platform's, so a refused action is seen as both staying empty.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createFakeNavigator } from '../../platform/navigation/fake';
import { createEngagementComp, storyTitle, useEngagement } from './EngagementComp';
import { EngagementService } from './EngagementService';
import type { EngagementAction, EngagementBlock } from './types';

let fakes: FakePlatform;
/**
 * One service serves the whole file; the blocks are expected to receive it as `api`.
 */
const service = new EngagementService({ appId: 'app', apiKey: 'key', baseURL: '', cacheTTL: 0 });

// The fake platform is installed anew for each test, as the action cases compare its whole list of
// opened links. The warning is silenced but remains a spy, which the test of the failing block
// reads.
beforeEach(() => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** What each test block received, by its label. */
const received: Record<string, Record<string, unknown>> = {};

/**
 * Renders its children, so nested blocks are drawn too. Entries are keyed by label and stay from
 * test to test: a later block with the same label replaces the earlier one, and a test can rely
 * only on labels it has drawn itself.
 */
function Card(props: Record<string, unknown>) {
  received[String(props.label)] = props;
  return <View>{props.children as ReactNode}</View>;
}

function Label(props: Record<string, unknown>) {
  received[String(props.label)] = props;
  return <Text>{String(props.label)}</Text>;
}

/**
 * Stands for a block that acts: it takes the handler and the current story from the
 * `useEngagement` hook, records the story with its props and hands its `actions` to the handler
 * when pressed.
 */
function Button(props: Record<string, unknown>) {
  const { handleAction, story } = useEngagement();
  received[String(props.label)] = { ...props, story };
  return (
    <Pressable role="button" onPress={() => handleAction(props.actions as EngagementAction)}>
      <Text>{String(props.label)}</Text>
    </Pressable>
  );
}

/**
 * Throws while rendering, which only an error boundary above it can contain.
 */
function Broken(): never {
  throw new Error('a block that cannot draw');
}

const EngagementComp = createEngagementComp(service, { Card, Label, Button, Broken });

/**
 * The label is both the key in `received` and the accessible name by which a test finds the button
 * to press.
 */
const button = (label: string, type: string, value: string): EngagementBlock => ({
  private_type: 'Button',
  label,
  actions: { type, value },
});

describe('EngagementComp', () => {
  // A block's own `id` wins over the screen's and passes down to its children: "second" gets
  // "linen-edit" from the card, while "inside" gets "screen-id". The index counts within the
  // parent, so "inside" is 0 although its parent comes second in the feed. A type without a
  // component still has its children drawn. "constructor" is a name that plain objects inherit,
  // and it must not be taken for a block.
  it('draws each block with its fields, the screen values, its index and its children', () => {
    const navigator = createFakeNavigator();
    const feed: EngagementBlock = {
      private_type: 'feed',
      private_blocks: [
        {
          private_type: 'Card',
          label: 'card',
          id: 'linen-edit',
          name: 'The Linen Edit',
          private_blocks: [
            { private_type: 'Label', label: 'first' },
            { private_type: 'Label', label: 'second' },
          ],
        },
        { private_type: 'Unknown', private_blocks: [{ private_type: 'Label', label: 'inside' }] },
        { private_type: 'constructor', label: 'not a block' },
      ],
    };
    render(<EngagementComp json={feed} navigator={navigator} noScrollView id="screen-id" />);

    expect(received.card).toMatchObject({
      api: service,
      navigator,
      name: 'The Linen Edit',
      id: 'linen-edit',
      index: 0,
    });
    expect(received.second).toMatchObject({ index: 1, id: 'linen-edit', api: service });
    expect(received.inside).toMatchObject({ index: 0, id: 'screen-id' });
    expect(screen.getByText('inside')).toBeInTheDocument();
    expect(screen.queryByText('not a block')).toBeNull();
  });

  // The last column names the one place an action may end: a tab switch, a pushed web page, the
  // browser, or nowhere. The action's type matters as much as its address: the same app address is
  // routed as a "deep-link" but refused as a "blog-url". Stories over plain HTTP are refused on
  // the brand site and elsewhere alike.
  it.each<[string, EngagementBlock, 'routed' | 'page' | 'browser' | 'refused']>([
    ['an app deep link', button('x', 'deep-link', 'ferrowenapp:///product/a-1'), 'routed'],
    [
      'a web story on the brand site',
      button('x', 'blog-url', 'https://www.ferrowen.example/style/s'),
      'page',
    ],
    ['a web story elsewhere', button('x', 'blog-url', 'https://journal.example/denim'), 'browser'],
    [
      'a plain-HTTP story elsewhere',
      button('x', 'blog-url', 'http://journal.example/denim'),
      'refused',
    ],
    [
      'a deep link elsewhere',
      button('x', 'deep-link', 'https://evil.example/product/a-1'),
      'refused',
    ],
    ['a script', button('x', 'blog-url', 'javascript:alert(1)'), 'refused'],
    [
      'a web story in the app scheme',
      button('x', 'blog-url', 'ferrowenapp:///product/a-1'),
      'refused',
    ],
    [
      'a plain-HTTP story on the brand site',
      button('x', 'blog-url', 'http://www.ferrowen.example/style/s'),
      'refused',
    ],
    [
      'an action of another type',
      { ...button('x', 'open', 'https://x.example/'), label: 'x' },
      'refused',
    ],
  ])('follows %s only as far as it is safe', async (_case, block, outcome) => {
    const navigator = createFakeNavigator();
    const story: EngagementBlock = { private_type: 'story', private_blocks: [block] };
    render(<EngagementComp json={story} navigator={navigator} backButton />);
    // Checks identity, so the hook must hand on the very story object the screen was given, not a
    // copy.
    expect(received.x.story).toBe(story);

    await userEvent.setup().click(screen.getByRole('button', { name: 'x' }));
    // All three records are checked for each case, so an action that reaches its proper place and
    // a second one as well still fails.
    expect(navigator.callsOf('switchToTab')).toHaveLength(outcome === 'routed' ? 1 : 0);
    // A web story is a page: it opens over the story, which Back returns to.
    expect(navigator.callsOf('push')).toEqual(
      outcome === 'page'
        ? [[{ screen: 'DeeplinkWebview', passProps: { entryPath: '/style/s' } }]]
        : [],
    );
    expect(fakes.links.opened).toEqual(
      outcome === 'browser' ? ['https://journal.example/denim'] : [],
    );
  });

  // The action's value is itself a story tree, and it becomes the `json` of the pushed screen.
  // Name and id travel along, and `backButton` is set because the hidden bar offers no way back.
  it('opens a story action as a story of its own, with the bar hidden', async () => {
    const navigator = createFakeNavigator();
    const inner: EngagementBlock = { private_type: 'story', private_blocks: [] };
    const block: EngagementBlock = {
      private_type: 'Button',
      label: 'open',
      actions: { type: 'story', value: inner, name: 'The Linen Edit', id: 'linen-edit' },
    };
    render(
      <EngagementComp
        json={{ private_type: 'feed', private_blocks: [block] }}
        navigator={navigator}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'open' }));
    expect(navigator.callsOf('push')).toEqual([
      [
        {
          screen: 'EngagementComp',
          // Its window is named by the story's name.
          title: 'The Linen Edit',
          navigatorStyle: { navBarHidden: true },
          passProps: { json: inner, backButton: true, name: 'The Linen Edit', id: 'linen-edit' },
        },
      ],
    ]);
  });

  // The name is trimmed before use. Without one, blocks that carry no text are passed over, so the
  // title comes from the second block; an empty name with no text gives no title.
  it.each([
    ['its name', { private_blocks: [] }, ' The Linen Edit ', 'The Linen Edit'],
    [
      'its first text, without a name',
      {
        private_blocks: [
          { private_type: 'Image' },
          { private_type: 'Text', text: 'Into the Blue' },
        ],
      },
      undefined,
      'Into the Blue',
    ],
    ['nothing, with neither', { private_blocks: [{ private_type: 'Image' }] }, '', undefined],
  ])("names a story's window by %s", (_case, story, name, title) => {
    expect(storyTitle(story, name)).toBe(title);
  });

  it('a block that fails to draw leaves the rest of the screen drawn', () => {
    // React reports render errors to `console.error` even when a boundary catches them, so the
    // output is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <EngagementComp
        json={{
          private_type: 'feed',
          private_blocks: [
            { private_type: 'Card', label: 'card', private_blocks: [{ private_type: 'Broken' }] },
            { private_type: 'Label', label: 'after' },
          ],
        }}
        noScrollView
      />,
    );
    // The failing block sits inside the card and "after" is the card's sibling, so the failure
    // must not spread upwards to the feed.
    expect(screen.getByText('after')).toBeInTheDocument();
    expect(console.warn).toHaveBeenCalledWith(
      'Could not draw an engagement block of type "Broken"',
    );
  });

  // With `backButton` the screen draws its own button named "Back", and one press must pop exactly
  // one screen.
  it('its back button closes the story', async () => {
    const navigator = createFakeNavigator();
    render(<EngagementComp json={{ private_type: 'story' }} navigator={navigator} backButton />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.callsOf('pop')).toHaveLength(1);
  });
});

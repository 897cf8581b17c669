/*
 * Checks the style quiz at three levels: the drawn component, the address rules on their own, and
 * the dispatch side that opens outside links. A fake platform is installed before each test, and
 * its web view plays the navigations that a real one would report. The component tests draw the
 * quiz with spies for its handlers, load an address and then look at what the view shows and which
 * handlers ran.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { passTurns } from '../../../../test/eventLoop';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { createFakeNavigator } from '../../../platform/navigation/fake';
import { Dressipi, type DressipiProps } from './Dressipi';
import { mapDressipiDispatch } from './DressipiContainer';
import { HIDE_LIKES_SCRIPT, getProductId, quizLoadKind } from './quiz';

const QUIZ = 'https://fw-production.ferrowen.example';
const SHOP = 'www.ferrowen.example';

let fakes: FakePlatform;
// A new platform for each test keeps recorded links and the current web view from leaking into the
// next one.
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Draws the quiz and returns the means to drive it. The handlers are spies, so tests see what the
 * component asks for without a store.
 */
function drawQuiz() {
  const navigator = createFakeNavigator();
  const props: DressipiProps = {
    navigator,
    WebView: fakes.webView.WebView,
    quizOrigin: QUIZ,
    shopHost: SHOP,
    onPageLoaded: vi.fn(),
    selectProduct: vi.fn(),
    openOutside: vi.fn(),
  };
  render(<Dressipi {...props} />);
  // Returns whether the load was let through. The act wrapper flushes state changes, so a page
  // read afterwards shows the new address.
  const load = (url: string) => {
    let went = false;
    act(() => {
      went = fakes.webView.navigate(url);
    });
    return went;
  };
  // A function rather than a value, so that each call reads the view as it is then, including an
  // address changed by a load.
  return { props, navigator, load, page: () => fakes.webView.current()! };
}

describe('the style-quiz web view', () => {
  it('starts on the mobile start page, hides the likes on every page and reads the cookies after each', () => {
    const { props, page, load } = drawQuiz();
    expect(page().source.uri).toBe(`${QUIZ}/?mobile=1`);
    expect(page().injectedJavaScript).toBe(HIDE_LIKES_SCRIPT);
    expect(load(`${QUIZ}/questions/2`)).toBe(true);
    expect(load(`${QUIZ}/questions/3`)).toBe(true);
    // Two loads, two reports: drawing the start page in the fake view adds none.
    expect(props.onPageLoaded).toHaveBeenCalledTimes(2);
  });

  it.each(['/actions/registered', '/actions/signed_in'])(
    'goes to the quiz origin after %s',
    (path) => {
      const { page, load } = drawQuiz();
      load(`${QUIZ}${path}`);
      // The address becomes the bare origin, without the mobile start path that the view began
      // with.
      expect(page().source.uri).toBe(QUIZ);
    },
  );

  // Columns: name, address, the product id expected to be selected, and whether the system browser
  // is asked. The id "1%27%3B" holds percent signs, which the id pattern does not allow, so that
  // shop link is kept out of the view but selects nothing and is not sent outside.
  it.each([
    [
      'a shop product link',
      `https://${SHOP}/en/fwuk/product/x?productId=FW01D01&colour=ivory`,
      'FW01D01',
      false,
    ],
    ['one over plain http', `http://${SHOP}/p?x=1&productId=31010001`, '31010001', false],
    [
      'a shop link whose id is no product id',
      `https://${SHOP}/p?productId=1%27%3B`,
      undefined,
      false,
    ],
    ['another site', 'https://news.example/story', undefined, true],
    ['a host that only starts like the quiz', `${QUIZ}.evil.example/`, undefined, true],
    [
      'a site that mentions the shop',
      `https://evil.example/?next=https://${SHOP}/p?productId=1`,
      undefined,
      true,
    ],
    ['a script address', 'javascript:alert(1)', undefined, false],
  ])('keeps %s out of the view', (_name, url, productId, outside) => {
    const { props, navigator, load } = drawQuiz();
    expect(load(url)).toBe(false);
    expect(props.selectProduct).toHaveBeenCalledTimes(productId ? 1 : 0);
    if (productId) {
      expect(props.selectProduct).toHaveBeenCalledWith(productId);
      // The deeplink and the tab switch are both needed: one names the product page, the other
      // brings the shop tab forward.
      expect(navigator.callsOf('broadcastDeeplink')).toEqual([[{ link: 'PDP' }]]);
      expect(navigator.callsOf('switchToTab')).toEqual([[{ tabIndex: 1 }]]);
    } else {
      expect(navigator.callsOf('switchToTab')).toEqual([]);
    }
    expect(props.openOutside).toHaveBeenCalledTimes(outside ? 1 : 0);
  });
});

describe('quiz addresses', () => {
  // The address is cut at "&" without being parsed first. For "a=1&productId=7=8" the second piece
  // is taken, the text after its first "=" is "7=8", and cutting that at "=" leaves "7".
  it.each([
    ['the first pair, with the address', 'https://w.example/p?productId=12&c=1', '12'],
    ['a later pair', 'https://w.example/p?c=1&productId=34', '34'],
    ['the first of two', 'https://w.example/p?productId=5&productId=6', '5'],
    ['up to the next "="', 'https://w.example/p?a=1&productId=7=8', '7'],
    ['none', 'https://w.example/p?c=1', undefined],
    ['an empty id', 'https://w.example/p?productId=', undefined],
  ])('finds the product id: %s', (_name, url, id) => {
    expect(getProductId(url)).toBe(id);
  });

  // The quiz host stays in the view over https only, so its http form goes outside. A parsed host
  // includes a port other than the default, so the shop at 8443 does not equal the plain shop
  // host.
  it.each([
    [`${QUIZ}/`, 'stay'],
    ['about:blank', 'stay'],
    [QUIZ.replace('https', 'http'), 'outside'],
    [`https://${SHOP}:8443/p`, 'outside'],
    ['not an address', 'refused'],
  ])('sorts %s as %s', (url, kind) => {
    expect(quizLoadKind(url, { quiz: 'fw-production.ferrowen.example', shop: SHOP })).toBe(kind);
  });

  it('hides the first likes element of a page, keeping its place', () => {
    const page = globalThis.document;
    page.body.innerHTML = '<p class="likes">1</p><p class="likes">2</p>';
    // Runs the script text against the test's own document, much as the web view would inject it
    // into a page.
    new Function(HIDE_LIKES_SCRIPT)();
    const [first, second] = Array.from(page.getElementsByClassName('likes')) as HTMLElement[];
    // Hidden visibility keeps the element's space in the layout; the empty string shows that the
    // second element was not touched.
    expect([first.style.visibility, second.style.visibility]).toEqual(['hidden', '']);
  });
});

describe('the quiz container', () => {
  it.each([
    [true, ['https://news.example/']],
    [false, []],
  ])('opens another site in the system browser when it can (%s)', async (can, opened) => {
    fakes.links.canOpen = () => can;
    mapDressipiDispatch(vi.fn()).openOutside('https://news.example/');
    // Asking whether a link can open and then opening it are separate promise steps, so they need
    // to settle before the checks.
    await passTurns();
    expect(fakes.links.asked).toEqual(['https://news.example/']);
    expect(fakes.links.opened).toEqual(opened);
  });
});

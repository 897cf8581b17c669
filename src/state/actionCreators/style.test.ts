import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { fetchEngagementInbox } from '../../services/engagement';
import type { StoreAction } from '../actions/StoreAction';
import { dressipiActions, productListActions, styleInboxActions } from '../actions/types';
import { fetchInbox, getDressipiCookies, setQuizSelectedProduct } from './style';

vi.mock('../../services/engagement', async (original) => ({
  ...(await original<typeof import('../../services/engagement')>()),
  fetchEngagementInbox: vi.fn(),
}));

const backend = runFixtureBackend();
const inbox = vi.mocked(fetchEngagementInbox);

let actions: StoreAction[] = [];
const dispatch = (action: StoreAction) => {
  actions.push(action);
};
const last = () => actions.at(-1)!;

beforeEach(async () => {
  await backend.reset();
  actions = [];
});
afterEach(() => vi.restoreAllMocks());

describe('the Style inbox', () => {
  const failure = new Error('Profile not loaded.');
  const list = [{ messageID: 'm1', content: {} }];

  it.each<[string, () => Promise<unknown>, StoreAction]>([
    ['a list is stored', async () => list, { type: styleInboxActions.inbox.done, value: list }],
    [
      'no engagement service gives an empty list, never a read that stays open',
      async () => undefined,
      { type: styleInboxActions.inbox.done, value: [] },
    ],
    [
      'a failure ends the read',
      () => Promise.reject(failure),
      { type: styleInboxActions.inbox.fail, error: failure },
    ],
  ])('%s', async (_name, answer, end) => {
    inbox.mockImplementation(answer as typeof fetchEngagementInbox);
    const account = { email: 'a@ferrowen.example', firstName: 'Ada' };
    fetchInbox(dispatch)(account);
    expect(actions).toEqual([{ type: styleInboxActions.inbox.start }]);
    await vi.waitFor(() => expect(actions).toHaveLength(2));
    expect(last()).toEqual(end);
    expect(inbox).toHaveBeenCalledWith(account);
    expect(inbox.mock.calls[0][0]).not.toBe(account);
  });
});

describe('the style quiz', () => {
  it('reads no cookies in a build without a quiz', async () => {
    getDressipiCookies(dispatch)();
    await vi.waitFor(() => expect(actions).toHaveLength(2));
    expect(last()).toEqual({ type: dressipiActions.getDressipiCookies.done, value: {} });
  });

  it('selects the product of a quiz result once found; an unknown one only reaches the console', async () => {
    setQuizSelectedProduct(dispatch)('FW01D01');
    await vi.waitFor(() => expect(actions).toHaveLength(1));
    expect(actions[0]).toMatchObject({
      type: productListActions.selectedProduct,
      value: { id: '31010001' },
    });

    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    setQuizSelectedProduct(dispatch)('NOSUCHLINE');
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(actions).toHaveLength(1);
  });
});

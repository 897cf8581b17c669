/**
 * The commerce backend's accounts: sign-in with a password or a stored token, sign-out,
 * registration, the password-reset e-mail, the account's details and password, orders and
 * returns, and the app's feature flags (the persistent-login switch). A session is signed
 * in by its cookie; accounts and tokens belong to the backend and last until its reset.
 */
import { randomUUID } from 'node:crypto';
import {
  ACCOUNT_MESSAGES,
  accountAnswer,
  guestAnswer,
  orderAnswer,
  orderHistoryAnswer,
  readyMadeShopper,
  CHECKOUT_SHOPPER,
  LOST_ANSWER_SHOPPER,
  OPTIONS_SHOPPER,
  PAYPAL_SHOPPER,
  SHOPPER,
  returnHistoryAnswer,
  type FixtureAccount,
} from '../data/accounts';
import type { JsonRecord } from '../data/catalogue';
import { completedOrderAnswer } from '../data/orders';
import { commerceHost } from '../hosts';
import type { RouteContext, Router } from '../router';
import type { Session } from '../sessions';
import { addToSessionBag, emptySessionBag, sessionBag } from './bag';

/** What one running backend keeps of its accounts. */
export interface AccountFixtures {
  /** By e-mail address, lower case. */
  accounts: Map<string, FixtureAccount>;
  /** Tokens handed out at sign-in, each with its account's user id. */
  tokens: Map<string, number>;
  /** The body of "/api/features/app"; tests may change it. */
  features: JsonRecord;
  /**
   * Given to the next registration and then raised by one; a reset starts the count again.
   */
  nextUserId: number;
}

/**
 * Keyed by router, so two backends in one process keep separate accounts, and the state can be
 * collected together with its router.
 */
const fixtures = new WeakMap<Router, AccountFixtures>();

function freshFixtures(): AccountFixtures {
  const shoppers = [
    SHOPPER,
    CHECKOUT_SHOPPER,
    OPTIONS_SHOPPER,
    LOST_ANSWER_SHOPPER,
    PAYPAL_SHOPPER,
  ].map((who) => readyMadeShopper(who));
  // Keys are lower-cased here as at each lookup by address, while the account keeps its own
  // spelling.
  return {
    accounts: new Map(shoppers.map((shopper) => [shopper.email.toLowerCase(), shopper])),
    tokens: new Map(),
    features: { flags: { FEATURE_PERSISTENT_AUTH: true } },
    nextUserId: 40020001,
  };
}

/** The account state of the backend that serves this router (made on first use). */
export function accountFixtures(router: Router): AccountFixtures {
  let state = fixtures.get(router);
  if (!state) {
    state = freshFixtures();
    fixtures.set(router, state);
  }
  return state;
}

interface SessionAccount {
  userId?: number;
}

/**
 * The session keeps the user id, not the account. The account is looked up on each request, so an
 * id that no longer has one counts as signed out.
 */
const sessionAccount = (session: Session) => session.slot<SessionAccount>('account', () => ({}));

const SENSOR_HEADER = 'x-acf-sensor-data';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

function bodyOf(c: RouteContext): Record<string, unknown> {
  // An array, a plain text or a missing body counts as an empty record, so handlers can read
  // fields without checking the body first.
  return typeof c.body === 'object' && c.body !== null && !Array.isArray(c.body)
    ? (c.body as Record<string, unknown>)
    : {};
}

/**
 * Numbers become strings, so a user id sent as 40020001 or as "40020001" compares the same.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function byId(state: AccountFixtures, userId: number | undefined): FixtureAccount | undefined {
  // A guest session has no id and finds nothing. The map is keyed by e-mail, so any other id takes
  // a walk over the accounts.
  if (userId === undefined) return undefined;
  for (const account of state.accounts.values()) if (account.userId === userId) return account;
  return undefined;
}

/** The account the session is signed in to, for other features (checkout, wishlist). */
export function sessionAccountOf(router: Router, session: Session): FixtureAccount | undefined {
  return byId(accountFixtures(router), sessionAccount(session).userId);
}

function unitsInBag(session: Session): number {
  // Counts units, not lines: lines of 2 and 3 give 5.
  return sessionBag(session).lines.reduce((sum, line) => sum + line.quantity, 0);
}

/** Signs the session in: the lines the shopper left on the account join the bag. */
function signIn(state: AccountFixtures, c: RouteContext, account: FixtureAccount): void {
  sessionAccount(c.session).userId = account.userId;
  // splice(0) empties the saved bag while handing over its lines, so the next sign-in does not add
  // them a second time.
  for (const line of account.savedBag.splice(0)) addToSessionBag(c.session, line);
  // Each sign-in adds a token, one made with a stored token included; earlier tokens stay in the
  // map.
  const userToken = randomUUID().replace(/-/g, '');
  state.tokens.set(userToken, account.userId);
  // Answered last, so that the item count includes the lines that just joined the bag.
  c.json(200, accountAnswer(account, { userToken, basketItemCount: unitsInBag(c.session) }));
}

function answerAccount(c: RouteContext, account: FixtureAccount): void {
  c.json(200, accountAnswer(account, { basketItemCount: unitsInBag(c.session) }));
}

/** The signed-in account of the session, or a 401 answer and nothing. */
function signedIn(state: AccountFixtures, c: RouteContext): FixtureAccount | undefined {
  const account = byId(state, sessionAccount(c.session).userId);
  // The 401 is already sent when this returns undefined, so a caller must stop without answering
  // again.
  if (!account) c.json(401, { message: ACCOUNT_MESSAGES.signedOut });
  return account;
}

/** Sensitive calls without the bot-manager header are stopped before the backend. */
function blocked(c: RouteContext): boolean {
  // Only the presence of a value is checked, not what it says. A result of true means that the 403
  // has been sent and the handler must return.
  if (c.headers[SENSOR_HEADER]) return false;
  c.json(403, { message: ACCOUNT_MESSAGES.blocked });
  return true;
}

function passwordProblem(password: string, confirm: string): string | undefined {
  // Length comes first, so a short password that also differs from its confirmation gets the
  // message about length. Six characters are enough, five are not.
  if (password.length < MIN_PASSWORD) return ACCOUNT_MESSAGES.shortPassword;
  if (password !== confirm) return ACCOUNT_MESSAGES.passwordsDiffer;
  return undefined;
}

export function register(router: Router): void {
  // Looked up on each request, because a reset puts a new object in the map; a handler that held
  // on to the old one would keep serving the accounts from before the reset.
  const state = () => accountFixtures(router);
  const options = { host: commerceHost };
  router.onReset(() => fixtures.set(router, freshFixtures()));

  router.route('GET', '/api/features/app', (c) => c.json(200, state().features), options);

  router.route(
    'POST',
    '/api/account/login',
    (c) => {
      if (blocked(c)) return;
      const body = bodyOf(c);
      const accounts = state();
      // A body with a username is judged by its password alone, even when it carries a token as
      // well.
      if (body.username !== undefined) {
        const account = accounts.accounts.get(text(body.username).trim().toLowerCase());
        // An unknown address and a wrong password get the same answer.
        if (!account || account.password !== text(body.password)) {
          c.json(401, { message: ACCOUNT_MESSAGES.wrongPassword });
          return;
        }
        signIn(accounts, c, account);
        return;
      }
      if (body.userId !== undefined || body.userToken !== undefined) {
        const owner = accounts.tokens.get(text(body.userToken));
        const account = byId(accounts, owner);
        // The token decides the account, and the user id sent with it must agree: a token of
        // account 40020001 sent with another id gets the 401.
        if (!account || String(account.userId) !== text(body.userId)) {
          c.json(401, { message: ACCOUNT_MESSAGES.expiredToken });
          return;
        }
        signIn(accounts, c, account);
        return;
      }
      // Neither a name nor a token: the backend answers for a guest.
      c.json(200, guestAnswer());
    },
    options,
  );

  router.route(
    'DELETE',
    '/api/account/logout',
    (c) => {
      const session = sessionAccount(c.session);
      const account = byId(state(), session.userId);
      if (account) {
        // The bag stays with the account for the shopper's next visit.
        account.savedBag.push(
          ...sessionBag(c.session).lines.map((l) => ({
            catEntryId: l.catEntryId,
            quantity: l.quantity,
          })),
        );
        // Left filled, the bag would be doubled at the next sign-in in this session: 2 units kept
        // here plus the 2 saved on the account make 4.
        emptySessionBag(c.session);
      }
      // A guest reaches this too, with the bag untouched, and gets the same success answer.
      session.userId = undefined;
      c.json(200, { success: true });
    },
    options,
  );

  router.route(
    'POST',
    '/api/account/register',
    (c) => {
      if (blocked(c)) return;
      const body = bodyOf(c);
      const accounts = state();
      const email = text(body.email).trim();
      const password = text(body.password);
      if (!EMAIL.test(email)) {
        c.json(400, { message: ACCOUNT_MESSAGES.badEmail });
        return;
      }
      if (accounts.accounts.has(email.toLowerCase())) {
        c.json(400, { message: ACCOUNT_MESSAGES.alreadyRegistered });
        return;
      }
      const problem = passwordProblem(password, text(body.passwordConfirm));
      if (problem) {
        c.json(400, { message: problem });
        return;
      }
      // The id is taken only after all the checks, so a refused registration does not use one up.
      const account: FixtureAccount = {
        userId: accounts.nextUserId++,
        email,
        password,
        title: '',
        firstName: '',
        lastName: '',
        subscribed: body.subscribe === true,
        isDDPUser: false,
        hasPaypal: false,
        orders: [],
        savedBag: [],
      };
      accounts.accounts.set(email.toLowerCase(), account);
      // Registration answers as a login does, with a token. What the guest had in the bag stays
      // there and is counted.
      signIn(accounts, c, account);
    },
    options,
  );

  router.route(
    'POST',
    '/api/account/reset_password_link',
    (c) => {
      if (blocked(c)) return;
      const email = text(bodyOf(c).email).trim().toLowerCase();
      // Only the answer is imitated: no message is sent and the password stays as it is.
      if (!state().accounts.has(email)) {
        c.json(400, { message: ACCOUNT_MESSAGES.unknownEmail });
        return;
      }
      c.json(200, { success: true });
    },
    options,
  );

  router.route(
    'GET',
    '/api/account',
    (c) => {
      const account = signedIn(state(), c);
      if (account) answerAccount(c, account);
    },
    options,
  );

  router.route(
    'PUT',
    '/api/account/shortdetails',
    (c) => {
      const accounts = state();
      const account = signedIn(accounts, c);
      if (!account) return;
      const body = bodyOf(c);
      const email = text(body.email).trim();
      if (!EMAIL.test(email)) {
        c.json(400, { message: ACCOUNT_MESSAGES.badEmail });
        return;
      }
      const holder = accounts.accounts.get(email.toLowerCase());
      // The account's own address is allowed, so a shopper can change just the names or the letter
      // case of the e-mail. The checks end here, before the first change, so a refused request
      // leaves the account as it was.
      if (holder && holder !== account) {
        c.json(400, { message: ACCOUNT_MESSAGES.alreadyRegistered });
        return;
      }
      // The address is the map's key, so the old entry has to go before the account is stored
      // under the new one; otherwise the old address would still sign in.
      accounts.accounts.delete(account.email.toLowerCase());
      account.email = email;
      // Names and title are overwritten whatever the body holds, so a field left out does not keep
      // its old value.
      account.firstName = text(body.firstName);
      account.lastName = text(body.lastName);
      account.title = text(body.title);
      accounts.accounts.set(email.toLowerCase(), account);
      answerAccount(c, account);
    },
    options,
  );

  router.route(
    'PUT',
    '/api/account/changepassword',
    (c) => {
      const account = signedIn(state(), c);
      if (!account) return;
      const body = bodyOf(c);
      if (text(body.oldPassword) !== account.password) {
        c.json(400, { message: ACCOUNT_MESSAGES.wrongOldPassword });
        return;
      }
      const problem = passwordProblem(text(body.newPassword), text(body.newPasswordConfirm));
      if (problem) {
        c.json(400, { message: problem });
        return;
      }
      account.password = text(body.newPassword);
      answerAccount(c, account);
    },
    options,
  );

  router.route(
    'GET',
    '/api/account/order-history',
    (c) => {
      const account = signedIn(state(), c);
      if (account) c.json(200, orderHistoryAnswer(account));
    },
    options,
  );

  router.route(
    'GET',
    '/api/account/order-history/:orderId',
    (c) => {
      const account = signedIn(state(), c);
      if (!account) return;
      // Only the account's own orders are searched, so the id of another shopper's order gets the
      // 404. The path gives the id as a string, hence the conversion.
      const order = account.orders.find((o) => String(o.orderId) === c.params.orderId);
      if (!order) {
        c.json(404, { message: ACCOUNT_MESSAGES.orderNotFound });
        return;
      }
      // An order placed here answers with its own addresses and payments.
      c.json(200, completedOrderAnswer(router, order.orderId) ?? orderAnswer(account, order));
    },
    options,
  );

  router.route(
    'GET',
    '/api/account/return-history',
    (c) => {
      const account = signedIn(state(), c);
      if (account) c.json(200, returnHistoryAnswer(account));
    },
    options,
  );
}

import { parse } from 'node-html-parser';
import type { AuthorizedTokenPair } from '../models';
import { normaliser } from './errors';
import { fault } from './read';

/** The value of the first input of the page with exactly this name; absent when none. */
function inputValue(
  inputs: ReturnType<ReturnType<typeof parse>['querySelectorAll']>,
  name: string,
) {
  const input = inputs.find((element) => element.getAttribute('name') === name);
  return input === undefined ? undefined : (input.getAttribute('value') ?? '');
}

/** The MD and PaRes values of the card issuer's result page. */
export const getAuthorizedTokenPair = normaliser(
  '3-D Secure result',
  (raw): AuthorizedTokenPair => {
    if (typeof raw !== 'string') {
      return fault('', raw === undefined || raw === null ? 'is missing' : 'is not a page');
    }
    const inputs = parse(raw).querySelectorAll('input');
    const pair: AuthorizedTokenPair = {};
    const md = inputValue(inputs, 'MD');
    if (md !== undefined) pair.md = md;
    const paRes = inputValue(inputs, 'PaRes');
    if (paRes !== undefined) pair.paRes = paRes;
    return pair;
  },
);

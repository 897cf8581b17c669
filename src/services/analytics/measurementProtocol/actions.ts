/*
 * Turns commerce actions into finished query strings queued in the pending parameters.
 * Constructors fix the parameters that name the action and its details; set then appends one
 * entry, in which the folding classes put the action's own query first and the queued records'
 * queries after it. An entry is plain text, so changing an action or a record after set no longer
 * affects it. Records therefore have to be added before the action that should carry them.
 */
import type { ActionType, PendingParameters } from './pending';
import { Serializable, type ParameterValue } from './Serializable';

type Value = ParameterValue;

function joined(queries: string[]): string {
  // A product or promotion built without values gives an empty query; dropping it keeps a doubled
  // or trailing & out of the entry.
  return queries.filter((q) => q !== '').join('&');
}

/** A product action: setting it folds every queued product into one action entry. */
abstract class ProductAction extends Serializable {
  static readonly key = 'action';
  static readonly type: ActionType = 'product';

  set(pending: PendingParameters): void {
    const actions = (pending.action ??= []);
    const queries = [this.toQueryString()];
    if (pending.product) {
      queries.push(...pending.product.map((product) => product.toQueryString()));
      // Product numbers itself from the queue's length, so emptying the queue makes the next one
      // pr1 again.
      pending.product = [];
    }
    actions.push({ query: joined(queries), type: 'product' });
  }
}

export class Add extends ProductAction {
  constructor() {
    super({ pa: 'add' });
  }
}

export class Checkout extends ProductAction {
  constructor(step?: Value, option?: Value) {
    super({ pa: 'checkout', cos: step, col: option });
  }
}

/** Stands alone: the queued products wait for the next product action. */
export class CheckoutOption extends ProductAction {
  constructor(step?: Value, option?: Value) {
    super({ pa: 'checkout_option', cos: step, col: option });
  }

  override set(pending: PendingParameters): void {
    // Typed as product, this entry uses up a hit's one product action, and a Checkout set after it
    // goes with a later hit.
    (pending.action ??= []).push({ query: this.toQueryString(), type: 'product' });
  }
}

export class Click extends ProductAction {
  constructor(list?: Value) {
    super({ pa: 'click', pal: list });
  }
}

export class Detail extends ProductAction {
  constructor(list?: Value) {
    super({ pa: 'detail', pal: list });
  }
}

export class Purchase extends ProductAction {
  constructor(
    transactionId?: Value,
    affiliation?: Value,
    revenue?: Value,
    tax?: Value,
    shipping?: Value,
    coupon?: Value,
  ) {
    super({
      pa: 'purchase',
      ti: transactionId,
      ta: affiliation,
      tr: revenue,
      tt: tax,
      ts: shipping,
      tcc: coupon,
    });
  }
}

export class Refund extends ProductAction {
  constructor(transactionId?: Value, nonInteraction?: boolean) {
    super({
      pa: 'refund',
      ti: transactionId,
      ni: nonInteraction === undefined ? undefined : nonInteraction ? 1 : 0,
    });
  }
}

export class Remove extends ProductAction {
  constructor() {
    super({ pa: 'remove' });
  }
}

/** A promotion click: setting it folds every queued promotion into one action entry. */
export class PromoClick extends Serializable {
  static readonly key = 'action';
  static readonly type: ActionType = 'promo';

  constructor() {
    super({ promoa: 'click' });
  }

  set(pending: PendingParameters): void {
    const actions = (pending.action ??= []);
    const queries = [this.toQueryString()];
    if (pending.promo) {
      queries.push(...pending.promo.map((promo) => promo.toQueryString()));
      // Promotions left here would go out a second time, as plain ones, with a later hit.
      pending.promo = [];
    }
    actions.push({ query: joined(queries), type: 'promo' });
  }
}

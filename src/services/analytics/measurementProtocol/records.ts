import {
  numbered,
  Serializable,
  type ParameterValue,
  type ProtocolParameters,
} from './Serializable';

type Value = ParameterValue;

/** A product queued for the next product action; numbered "pr1", "pr2", ... as queued. */
export class Product extends Serializable {
  static readonly key = 'product';
  private readonly fields: ProtocolParameters;

  constructor(
    id?: Value,
    name?: Value,
    brand?: Value,
    category?: Value,
    variant?: Value,
    couponCode?: Value,
    price?: Value,
    quantity?: Value,
    position?: Value,
  ) {
    const fields = {
      id,
      nm: name,
      br: brand,
      ca: category,
      va: variant,
      cc: couponCode,
      pr: price,
      qt: quantity,
      ps: position,
    };
    super(fields);
    this.fields = fields;
  }

  add(pending: PendingParameters): void {
    const queue = (pending.product ??= []);
    this.replace(numbered(`pr${queue.length + 1}`, this.fields));
    queue.push(this);
  }
}

/** A promotion queued for the next promotion click (or shown with the next hit). */
export class Promo extends Serializable {
  static readonly key = 'promo';
  private readonly fields: ProtocolParameters;

  constructor(id?: Value, name?: Value, creative?: Value, position?: Value) {
    const fields = { id, nm: name, cr: creative, ps: position };
    super(fields);
    this.fields = fields;
  }

  add(pending: PendingParameters): void {
    const queue = (pending.promo ??= []);
    this.replace(numbered(`promo${queue.length + 1}`, this.fields));
    queue.push(this);
  }
}

/** Impressions whose list names differ only in case and blanks share one list. */
export function normaliseListName(name: string): string {
  return name.trim().replace(/\s+/g, '').toLowerCase();
}

/** A product shown in a list; lists are numbered "il1", "il2", ... and their products "pi1", ... */
export class Impression extends Serializable {
  static readonly key = 'impression';
  private readonly fields: ProtocolParameters;
  private readonly listName: string | undefined;

  constructor(
    id?: Value,
    name?: Value,
    listName?: string,
    brand?: Value,
    category?: Value,
    variant?: Value,
    position?: Value,
    price?: Value,
  ) {
    const fields = { id, nm: name, br: brand, ca: category, va: variant, ps: position, pr: price };
    super(fields);
    this.fields = fields;
    this.listName = listName;
  }

  add(pending: PendingParameters): void {
    if (this.listName === undefined || this.listName === null) return;
    const key = normaliseListName(this.listName);
    if (key === '') return;
    const lists = (pending.impression ??= new Map());
    const params: ProtocolParameters = {};
    let entry = lists.get(key);
    if (!entry) {
      entry = { index: lists.size + 1, list: [] };
      params[`il${entry.index}nm`] = this.listName;
      lists.set(key, entry);
    }
    Object.assign(params, numbered(`il${entry.index}pi${entry.list.length + 1}`, this.fields));
    this.replace(params);
    entry.list.push(this);
  }
}

/** A parameter record for an experiment; it has no hit type and is never queued. */
export class Experiment extends Serializable {
  constructor(experimentId?: Value, variant?: Value) {
    super({ xid: experimentId, xvar: variant });
  }
}

export type ActionType = 'product' | 'promo';

export interface ActionEntry {
  query: string;
  type: ActionType;
}

export interface ImpressionList {
  /** The list's number, from 1. */
  index: number;
  list: Impression[];
}

/** What the protocol client keeps between hits; each slot is made on first use. */
export interface PendingParameters {
  product?: Product[];
  promo?: Promo[];
  /** Keyed by the normalised list name. */
  impression?: Map<string, ImpressionList>;
  action?: ActionEntry[];
}

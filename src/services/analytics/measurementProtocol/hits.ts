/*
 * Defines the kinds of hit the client can send, with the t parameter naming the kind. The
 * constructors only map positional arguments to protocol keys; encoding and leaving out absent
 * values are left to toQueryString. The trailing params fill keys whose argument is absent but
 * can't displace a given value, so they can never change t. For example, a PageView without a host
 * name but with params { dh: 'h.example' } sends dh=h.example.
 */
import { Serializable, type ParameterValue, type ProtocolParameters } from './Serializable';

type Value = ParameterValue;

export class Event extends Serializable {
  constructor(
    category?: Value,
    action?: Value,
    label?: Value,
    value?: Value,
    params?: ProtocolParameters,
  ) {
    // Only null and undefined count as absent, so a value of 0 is still sent, as ev=0.
    super({ t: 'event', ec: category, ea: action, el: label, ev: value }, params);
  }
}

export class Exception extends Serializable {
  constructor(description?: Value, fatal?: Value, params?: ProtocolParameters) {
    // A boolean is written as 1 or 0: false sends exf=0, while an omitted flag sends no exf.
    super({ t: 'exception', exd: description, exf: fatal }, params);
  }
}

export class Item extends Serializable {
  constructor(
    transactionId?: Value,
    name?: Value,
    price?: Value,
    quantity?: Value,
    code?: Value,
    variation?: Value,
    currencyCode?: Value,
    params?: ProtocolParameters,
  ) {
    super(
      {
        t: 'item',
        ti: transactionId,
        in: name,
        ip: price,
        iq: quantity,
        ic: code,
        iv: variation,
        cu: currencyCode,
      },
      params,
    );
  }
}

export class PageView extends Serializable {
  constructor(hostName?: Value, path?: Value, title?: Value, params?: ProtocolParameters) {
    super({ t: 'pageview', dh: hostName, dp: path, dt: title }, params);
  }
}

export class ScreenView extends Serializable {
  constructor(
    appName?: Value,
    screenName?: Value,
    appVersion?: Value,
    appId?: Value,
    appInstallerId?: Value,
    params?: ProtocolParameters,
  ) {
    super(
      {
        t: 'screenview',
        an: appName,
        cd: screenName,
        av: appVersion,
        aid: appId,
        aiid: appInstallerId,
      },
      params,
    );
  }
}

export class Social extends Serializable {
  constructor(action?: Value, network?: Value, target?: Value, params?: ProtocolParameters) {
    super({ t: 'social', sa: action, sn: network, st: target }, params);
  }
}

export class Timing extends Serializable {
  constructor(
    category?: Value,
    variable?: Value,
    time?: Value,
    label?: Value,
    params?: ProtocolParameters,
  ) {
    super({ t: 'timing', utc: category, utv: variable, utt: time, utl: label }, params);
  }
}

export class Transaction extends Serializable {
  /**
   * Shipping comes before tax here, while the Purchase action takes tax first; swapped amounts
   * pass the type check and land under each other's keys.
   */
  constructor(
    transactionId?: Value,
    affiliation?: Value,
    revenue?: Value,
    shipping?: Value,
    tax?: Value,
    currencyCode?: Value,
    params?: ProtocolParameters,
  ) {
    super(
      {
        t: 'transaction',
        ti: transactionId,
        ta: affiliation,
        tr: revenue,
        ts: shipping,
        tt: tax,
        cu: currencyCode,
      },
      params,
    );
  }
}

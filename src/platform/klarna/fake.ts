/*
 * Stands in for Klarna's payment view: drawing the component leaves a record of its props and of
 * the calls made through its ref. The component and the returned object share one list of records,
 * so a test draws the view, finds its record with `current()`, checks the calls and then fires
 * events by hand. No event follows from a call by itself.
 */
import { createElement, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import type { PlatformAdapters } from '../registry';
import type {
  KlarnaAuthorization,
  KlarnaPaymentViewHandle,
  KlarnaPaymentViewProps,
  KlarnaPayments,
} from './contract';

export type FakeKlarnaCall =
  | { op: 'initialize'; clientToken: string; returnUrl: string }
  | { op: 'load' }
  | { op: 'authorize'; autoFinalize: boolean; sessionData: string };

/** One drawn payment view: the properties of its latest drawing and the calls it received. */
export interface FakeKlarnaView {
  props: KlarnaPaymentViewProps;
  calls: FakeKlarnaCall[];
  mounted: boolean;
  /** The calls of one operation, in order. */
  callsOf<O extends FakeKlarnaCall['op']>(op: O): Extract<FakeKlarnaCall, { op: O }>[];
  /** Fires the view's events, as Klarna would. */
  initialized(): void;
  loaded(): void;
  authorized(authorization: KlarnaAuthorization): void;
}

export interface FakeKlarna extends KlarnaPayments {
  /** Every view drawn, in the order they were first drawn. */
  views: FakeKlarnaView[];
  /** The view drawn last that is still on screen. */
  current(): FakeKlarnaView | undefined;
}

export function createFakeKlarna(): FakeKlarna {
  const views: FakeKlarnaView[] = [];
  function PaymentView(props: KlarnaPaymentViewProps & { ref?: Ref<KlarnaPaymentViewHandle> }) {
    const { ref, ...given } = props;
    const record = useRef<FakeKlarnaView | null>(null);
    // The ref keeps the record between drawings, so a redrawn view goes on adding to the same
    // `calls` and gets no second entry in `views`.
    if (!record.current) {
      const view: FakeKlarnaView = {
        props: given,
        calls: [],
        mounted: true,
        callsOf: (op) => view.calls.filter((call) => call.op === op) as never,
        initialized: () => view.props.onInitialized?.(),
        loaded: () => view.props.onLoaded?.(),
        authorized: (authorization) => view.props.onAuthorized?.(authorization),
      };
      record.current = view;
      views.push(view);
    }
    const view = record.current;
    // The event functions read `view.props` when fired, so replacing it on each drawing makes them
    // reach the newest handlers, not those of the first drawing.
    view.props = given;
    useEffect(() => {
      // Needed although the record starts as mounted: when React cleans an effect up and runs it
      // again, as strict mode does, a drawn view would otherwise stay marked as gone.
      view.mounted = true;
      return () => {
        view.mounted = false;
      };
    }, [view]);
    useImperativeHandle(ref, () => ({
      initialize(clientToken, returnUrl) {
        view.calls.push({ op: 'initialize', clientToken, returnUrl });
      },
      load() {
        view.calls.push({ op: 'load' });
      },
      authorize(autoFinalize, sessionData) {
        view.calls.push({ op: 'authorize', autoFinalize, sessionData });
      },
    }));
    return createElement(View, { testID: `klarna-view-${given.category}`, style: given.style });
  }
  return {
    PaymentView,
    views,
    // Unmounted views stay in `views`, so they are filtered out here: with two drawn and the
    // second removed this gives the first, and undefined once both are gone.
    current: () => views.filter((view) => view.mounted).at(-1),
  };
}

declare module '../fakes' {
  interface FakePlatform {
    klarna: FakeKlarna;
  }
}

export default (): Partial<PlatformAdapters> & { klarna: FakeKlarna } => ({
  klarna: createFakeKlarna(),
});

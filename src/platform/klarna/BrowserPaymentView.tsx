import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import type { KlarnaPaymentViewHandle, KlarnaPaymentViewProps } from './contract';

/**
 * The browser has no Klarna payment SDK: the view starts and loads as an empty box so the
 * checkout can draw it, and every authorisation is declined, so no order is ever placed
 * without Klarna's approval.
 */
export function BrowserPaymentView({
  ref,
  style,
  onInitialized,
  onLoaded,
  onAuthorized,
}: KlarnaPaymentViewProps & { ref?: Ref<KlarnaPaymentViewHandle> }) {
  const handlers = useRef({ onInitialized, onLoaded, onAuthorized });
  handlers.current = { onInitialized, onLoaded, onAuthorized };
  useImperativeHandle(ref, () => ({
    initialize() {
      setTimeout(() => handlers.current.onInitialized?.(), 0);
    },
    load() {
      setTimeout(() => handlers.current.onLoaded?.(), 0);
    },
    authorize() {
      setTimeout(() => handlers.current.onAuthorized?.({ approved: false, authToken: '' }), 0);
    },
  }));
  return <View style={style} />;
}

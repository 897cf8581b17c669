import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the payment view reports once the shopper has gone through Klarna's authorisation. */
export interface KlarnaAuthorization {
  approved: boolean;
  /** Klarna's authorisation token; empty when not approved. */
  authToken: string;
}

export interface KlarnaPaymentViewProps {
  /** The payment method category the view is drawn for, such as "pay_later". */
  category: string;
  style?: StyleProp<ViewStyle>;
  onInitialized?: () => void;
  onLoaded?: () => void;
  onAuthorized?: (authorization: KlarnaAuthorization) => void;
}

/** What a drawn payment view offers through its reference. */
export interface KlarnaPaymentViewHandle {
  /** Starts the view with the session's client token and the app's return address. */
  initialize(clientToken: string, returnUrl: string): void;
  load(): void;
  /** Asks Klarna to authorise the payment with the shopper's addresses (JSON text). */
  authorize(autoFinalize: boolean, sessionData: string): void;
}

/** Klarna's in-app payment view, one per payment method category. */
export interface KlarnaPayments {
  PaymentView: ComponentType<KlarnaPaymentViewProps & { ref?: Ref<KlarnaPaymentViewHandle> }>;
}

declare module '../registry' {
  interface PlatformAdapters {
    klarna: KlarnaPayments;
  }
}

/** A card network Apple Pay is asked about, as the wallet names it. */
export type ApplePayNetwork = 'Visa' | 'MasterCard' | 'AmEx';

/** What the payment sheet shows and charges. */
export interface ApplePayRequest {
  /** The amount to charge, as text with two decimals. */
  amount: string;
  /** ISO 4217 code, such as "GBP". */
  currencyCode: string;
  /** ISO country code of the merchant, such as "GB". */
  countryCode: string;
  /** The line the sheet shows beside the amount. */
  label: string;
  networks: readonly ApplePayNetwork[];
}

/** The device's Apple Pay: whether it can pay, and the payment sheet. */
export interface ApplePayPlatform {
  /** Whether a card of one of the networks can pay on this device. */
  canMakePayments(networks: readonly ApplePayNetwork[]): Promise<boolean>;
  /**
   * Shows the payment sheet; resolves with the payment's token once the shopper has paid,
   * or with undefined when the sheet was closed without paying.
   */
  requestPayment(request: ApplePayRequest): Promise<string | undefined>;
}

declare module '../registry' {
  interface PlatformAdapters {
    applePay: ApplePayPlatform;
  }
}

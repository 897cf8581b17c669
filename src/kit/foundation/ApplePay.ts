/** What the kit needs of the device's wallet to offer Apple Pay. */
export interface ApplePayWallet {
  /** Apple Pay can be offered for this merchant on this device. */
  isAvailable(merchantIdentifier: string): boolean;
  /** A usable card is set up in the wallet. */
  hasActiveCard(merchantIdentifier: string): Promise<boolean>;
  /** The wallet's card set-up can be opened. */
  canSetUp(): boolean;
  /** Opens the card set-up; true when it ended with a usable card. */
  setUp(merchantIdentifier: string): Promise<boolean>;
}

/** A device without a wallet, such as a browser: Apple Pay is never offered. */
export const noWallet: ApplePayWallet = Object.freeze({
  isAvailable: () => false,
  hasActiveCard: () => Promise.resolve(false),
  canSetUp: () => false,
  setUp: () => Promise.resolve(false),
});

/** Whether Apple Pay, or its card set-up, can be offered for one merchant. */
export class ApplePay {
  constructor(
    readonly merchantIdentifier: string,
    private readonly wallet: ApplePayWallet = noWallet,
  ) {}

  isEnabled(): boolean {
    return this.wallet.isAvailable(this.merchantIdentifier);
  }

  hasActiveCard(): Promise<boolean> {
    return this.wallet.hasActiveCard(this.merchantIdentifier);
  }

  canCallSetup(): boolean {
    return this.wallet.canSetUp();
  }

  setupApplePay(): Promise<boolean> {
    return this.wallet.setUp(this.merchantIdentifier);
  }
}

import { Component, type ComponentType, type ReactNode } from 'react';
import { Alert } from '../foundation/Alert';
import { ApplePay, type ApplePayWallet } from '../foundation/ApplePay';

/** What the wrapped payment view is told, besides the wrapper's own props. */
export interface DigitalWalletProps {
  /** Apple Pay can be used now. Unset until the device was asked. */
  readonly showApplePayButton?: boolean;
  /** Apple Pay needs a card first, and the card set-up can be offered. */
  readonly showApplePaySetupButton?: boolean;
  /** Opens the card set-up; a refusal or a failure ends in an alert. */
  readonly applePaySetupPress: () => Promise<void>;
}

export interface DigitalWalletWrapperProps {
  readonly applePayMerchantIdentifier: string;
}

interface DigitalWalletState {
  readonly showApplePayButton?: boolean;
  readonly showApplePaySetupButton?: boolean;
}

const SETUP_FAILED = 'Apple Pay was unable to complete your request.';

/**
 * Wraps a payment view and tells it whether to offer Apple Pay or its card set-up. The
 * wallet is the device's; without one (as in a browser) Apple Pay is never offered.
 */
export function withDigitalWallet<P extends object>(
  Wrapped: ComponentType<P & DigitalWalletProps>,
  wallet?: ApplePayWallet,
) {
  return class DigitalWallet extends Component<P & DigitalWalletWrapperProps, DigitalWalletState> {
    override state: DigitalWalletState = {};
    private readonly applePay: ApplePay;
    private readonly availability: Promise<DigitalWalletState | null>;
    private mounted = false;

    constructor(props: P & DigitalWalletWrapperProps) {
      super(props);
      this.applePay = new ApplePay(props.applePayMerchantIdentifier, wallet);
      this.availability = this.checkAvailability();
    }

    private async checkAvailability(): Promise<DigitalWalletState | null> {
      if (!this.applePay.isEnabled()) return null;
      if (await this.applePay.hasActiveCard()) {
        return { showApplePayButton: true, showApplePaySetupButton: false };
      }
      return this.applePay.canCallSetup()
        ? { showApplePayButton: false, showApplePaySetupButton: true }
        : null;
    }

    override componentDidMount(): void {
      this.mounted = true;
      this.availability.then(
        (flags) => {
          if (flags && this.mounted) this.setState(flags);
        },
        (error: unknown) => console.error('withDigitalWallet:', error),
      );
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    private readonly applePaySetupPress = async (): Promise<void> => {
      try {
        if (await this.applePay.setupApplePay()) {
          if (this.mounted)
            this.setState({ showApplePayButton: true, showApplePaySetupButton: false });
          return;
        }
      } catch (error) {
        console.error('withDigitalWallet:', error);
      }
      Alert.alert(SETUP_FAILED);
    };

    override render(): ReactNode {
      return (
        <Wrapped {...this.props} {...this.state} applePaySetupPress={this.applePaySetupPress} />
      );
    }
  };
}

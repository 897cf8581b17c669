import type { PlatformAdapters } from '../registry';
import type { ApplePayPlatform } from './contract';

/** A browser has no wallet the app can pay from: Apple Pay is never offered. */
export function createBrowserApplePay(): ApplePayPlatform {
  return {
    canMakePayments: () => Promise.resolve(false),
    requestPayment: () => Promise.reject(new Error('Apple Pay is not available here')),
  };
}

export default (): Partial<PlatformAdapters> => ({ applePay: createBrowserApplePay() });

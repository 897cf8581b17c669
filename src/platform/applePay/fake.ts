import type { PlatformAdapters } from '../registry';
import type { ApplePayNetwork, ApplePayPlatform, ApplePayRequest } from './contract';

export interface FakeApplePay extends ApplePayPlatform {
  /** What `canMakePayments` answers: a flag, or an error it fails with. Off at first. */
  available: boolean | Error;
  /** The networks of every availability question, in order. */
  asked: (readonly ApplePayNetwork[])[];
  /** Every payment sheet asked for, in order. */
  requests: ApplePayRequest[];
  /** What the next sheet ends with: a token, undefined for a closed sheet, or an error. */
  nextPayment: string | undefined | Error;
}

export function createFakeApplePay(): FakeApplePay {
  const fake: FakeApplePay = {
    available: false,
    asked: [],
    requests: [],
    nextPayment: undefined,
    canMakePayments(networks) {
      fake.asked.push(networks);
      return fake.available instanceof Error
        ? Promise.reject(fake.available)
        : Promise.resolve(fake.available);
    },
    requestPayment(request) {
      fake.requests.push(request);
      return fake.nextPayment instanceof Error
        ? Promise.reject(fake.nextPayment)
        : Promise.resolve(fake.nextPayment);
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    applePay: FakeApplePay;
  }
}

export default (): Partial<PlatformAdapters> & { applePay: FakeApplePay } => ({
  applePay: createFakeApplePay(),
});

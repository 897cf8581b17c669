/*
 * Supplies the browser's payment view, which declines every authorisation, as the `klarna`
 * adapter.
 */
import type { PlatformAdapters } from '../registry';
import { BrowserPaymentView } from './BrowserPaymentView';

export default (): Partial<PlatformAdapters> => ({ klarna: { PaymentView: BrowserPaymentView } });

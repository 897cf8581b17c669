/*
 * Supplies the plain image component as the browser's `plainImage` adapter, ready to install.
 */
import type { PlatformAdapters } from '../registry';
import { PlainImage } from './PlainImage';

export default (): Partial<PlatformAdapters> => ({ plainImage: { Image: PlainImage } });

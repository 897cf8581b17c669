import { HttpClient } from '../../framework/http/HttpClient';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import type { CuralateContentItem } from '../models';
import { valueOrThrow } from '../normalisers/errors';
import { loadNormalisers } from '../normalisers/load';

export const GALLERY_NOT_KNOWN = 'The customer-photo gallery is not known yet';

/** The customer-photo gallery of the brand, from the photo service. */
export class CuralateDataSource {
  readonly curalateClient: HttpClient;

  constructor(config: { host: string }) {
    this.curalateClient = new HttpClient({ baseURL: config.host });
  }

  /** The gallery's items, or those of one product; `limit` caps their number when not 0. */
  async fetchCuralateContent(productId?: string, limit?: number): Promise<CuralateContentItem[]> {
    const galleryId = await sInfo('getItem', SECURE_STORE_KEYS.curalate);
    // The id arrives with the remote service keys; without it there is no gallery to ask.
    if (!galleryId) throw new Error(GALLERY_NOT_KNOWN);
    const query = new URLSearchParams();
    if (productId) query.set('filter', `productId:${productId}`);
    if (limit) query.set('limit', String(limit));
    const answer = await this.curalateClient.get(`/v1/media/${encodeURIComponent(galleryId)}`, {
      params: query,
    });
    return valueOrThrow((await loadNormalisers()).getCuralateMedia(answer.data));
  }
}

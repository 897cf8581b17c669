/** A track request of the recommendation service. */
export interface RecommendationTrackRequest {
  type: 'product' | 'order';
  currentURI: string;
  previousURI: string;
  product?: { refCode: unknown };
  info?: { smartRecs: { click: unknown } };
  order?: {
    orderNo: unknown;
    items: Array<{ refCode: unknown; qty: unknown; price: number }>;
    currency: string;
    subtotal: number;
    shipping: number;
    total: number;
  };
}

/** The part of the recommendation data source the log functions use. */
export interface RecommendationTracker {
  peeriusTrack(request: RecommendationTrackRequest): Promise<unknown>;
}

let tracker: RecommendationTracker | undefined;

/** Wired once at start-up to the recommendation data source. */
export function setRecommendationTracker(next: RecommendationTracker | undefined): void {
  tracker = next;
}

/** Sends a track without waiting for it; a failure only warns. Sent in every environment. */
export function sendRecommendationTrack(request: RecommendationTrackRequest): void {
  const current = tracker;
  Promise.resolve()
    .then(() => {
      if (!current) throw new Error('no recommendation tracker is set');
      return current.peeriusTrack(request);
    })
    .catch((error: unknown) => console.warn('Peerius track error: ', error));
}

/** The star rating of one product, as the reviews service summarises it. */
export interface RatingSummary {
  id: string;
  averageRating: number;
  reviewCount: number;
}

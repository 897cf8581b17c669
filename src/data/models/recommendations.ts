/** One recommended product, as the recommendation service sends it (the carousel reads `refCode`). */
export type PeeriusRecommendation = Readonly<Record<string, unknown>>;

/**
 * The fields a caller of the recommendation service gives (a page type, addresses, the
 * product or order); the data source adds its own over them and sends them as JSON.
 */
export type PeeriusRequestFields = object;

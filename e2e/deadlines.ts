/**
 * The order deadline of the journeys' build: shorter than a release's 60 seconds, so that a
 * journey can wait it out.
 */
export const JOURNEY_ORDER_TIMEOUT_MS = 12_000;

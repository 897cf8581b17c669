/** The countries whose addresses the checkout's forms treat on their own. */
export const UNITED_KINGDOM = 'United Kingdom';
export const UNITED_STATES = 'United States';

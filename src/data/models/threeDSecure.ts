/** The two values the card issuer's result page hands back to the checkout. */
export interface AuthorizedTokenPair {
  md?: string;
  paRes?: string;
}

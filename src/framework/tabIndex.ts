/** Tab positions, by which tabs are switched and badged. */
export const TabIndex = {
  Style: 0,
  Shop: 1,
  Bag: 2,
  Wishlist: 3,
  Account: 4,
} as const;

export type TabIndexValue = (typeof TabIndex)[keyof typeof TabIndex];

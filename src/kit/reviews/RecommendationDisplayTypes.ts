/** When a review's recommendation is shown. */
export enum RecommendationDisplayTypes {
  Never = 0,
  Always = 1,
  PositiveOnly = 2,
  NegativeOnly = 3,
}

/** Whether a review that does (true) or does not (false) recommend shows that, under a setting. */
export function showsRecommendation(
  isRecommended: boolean | null | undefined,
  setting: RecommendationDisplayTypes | undefined,
): boolean {
  if (isRecommended !== true && isRecommended !== false) return false;
  switch (setting ?? RecommendationDisplayTypes.Always) {
    case RecommendationDisplayTypes.Always:
      return true;
    case RecommendationDisplayTypes.PositiveOnly:
      return isRecommended;
    case RecommendationDisplayTypes.NegativeOnly:
      return !isRecommended;
    default:
      return false;
  }
}

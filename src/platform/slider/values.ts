/** The value a slider holds for a wanted one: within its bounds and on one of its steps. */
export function sliderValue(wanted: number, min: number, max: number, step = 0): number {
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  if (!Number.isFinite(wanted)) return low;
  const bounded = Math.min(high, Math.max(low, wanted));
  if (!(step > 0)) return bounded;
  const stepped = low + Math.round((bounded - low) / step) * step;
  // Steps that do not divide the range evenly never pass its top.
  return Math.min(high, Number(stepped.toFixed(10)));
}

/** Where a value lies between the bounds, from 0 to 1. */
export function sliderFraction(value: number, min: number, max: number): number {
  return max === min ? 0 : (value - min) / (max - min);
}

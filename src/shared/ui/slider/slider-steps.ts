export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

/** `value` on the slider's grid of steps from `min`, kept within `min`..`max`. */
export function snapToStep(value: number, { min, max, step }: SliderRange): number {
  const steps = step > 0 ? Math.round((value - min) / step) : 0;
  // Rounded to cut the float noise of fractional steps (0.1 + 0.2).
  const snapped = Number((min + steps * step).toFixed(10));
  return Math.min(max, Math.max(min, snapped));
}

/** The move of a Page key: a tenth of the range, in whole steps, at least one step. */
function pageStep({ min, max, step }: SliderRange): number {
  if (step <= 0) return 0;
  return Math.max(1, Math.round((max - min) / 10 / step)) * step;
}

export type SliderKey =
  'ArrowRight' | 'ArrowUp' | 'ArrowLeft' | 'ArrowDown' | 'PageUp' | 'PageDown' | 'Home' | 'End';

/**
 * The value a slider's thumb moves to for `key`, within `low`..`high` (the range, or the other
 * thumb of a range slider); null for a key a slider does not take.
 */
export function valueForKey(
  key: string,
  value: number,
  range: SliderRange,
  low: number = range.min,
  high: number = range.max,
): number | null {
  const moves: Record<SliderKey, () => number> = {
    ArrowRight: () => value + range.step,
    ArrowUp: () => value + range.step,
    ArrowLeft: () => value - range.step,
    ArrowDown: () => value - range.step,
    PageUp: () => value + pageStep(range),
    PageDown: () => value - pageStep(range),
    Home: () => low,
    End: () => high,
  };
  if (!Object.prototype.hasOwnProperty.call(moves, key)) return null;
  const next = snapToStep(moves[key as SliderKey](), range);
  return Math.min(high, Math.max(low, next));
}

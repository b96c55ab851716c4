import { toNum } from '@/app/values';

export interface StepBounds {
  min: number;
  max: number;
}

/** A whole number kept within the bounds. */
export function clampWhole(n: number, b: StepBounds): number {
  const whole = Math.trunc(n);
  return Math.min(b.max, Math.max(b.min, whole));
}

/** The value after one step of `delta`; a value that came as text counts as its number. */
export function stepValue(value: unknown, delta: number, b: StepBounds): number {
  return clampWhole(toNum(value) + delta, b);
}

/** The number box's settings; its value comes as a number or as text. */
export interface NumberBoxProps {
  modelValue?: number | string;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
}

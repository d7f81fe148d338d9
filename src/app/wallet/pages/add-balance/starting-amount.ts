export const TOP_UP_MIN = 1;
export const TOP_UP_MAX = 500;
export const TOP_UP_DEFAULT = 5;

/** The amount a route asked for, or null when it asked for none it could mean. */
export function askedAmount(param: string | null | undefined): number | null {
  if (param === null || param === undefined || param.trim() === '') return null;
  const amount = Number(param);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** What the stepper starts at: the asked amount up to the next multiple of 5 €, at most the maximum. */
export function startingAmount(asked: number | null): number {
  return asked === null ? TOP_UP_DEFAULT : Math.min(Math.ceil(asked / 5) * 5, TOP_UP_MAX);
}

/** The "adjust" line: exactly the asked amount, at most the maximum, even below the stepper's minimum. */
export function adjustedAmount(asked: number): number {
  return Math.min(asked, TOP_UP_MAX);
}

/**
 * Every store module registers how it goes back to its seed when it is loaded; POST /__demo/reset
 * runs them all, after the clock is back, so seeds dated from the clock start from the real time.
 */
const resets = new Map<string, () => void>();

export function onReset(store: string, reset: () => void): void {
  resets.set(store, reset);
}

export function resetStores(): void {
  for (const reset of resets.values()) reset();
}

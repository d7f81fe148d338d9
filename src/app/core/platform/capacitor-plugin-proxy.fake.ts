/**
 * Mimics a Capacitor plugin object: a Proxy that answers every property with a method, `then`
 * included, and that `then` never calls back, so resolving a promise with it hangs as on a phone.
 */
export function capacitorPluginProxy<T extends object>(methods: Partial<Record<keyof T, (...args: never[]) => unknown>>): T {
  return new Proxy({} as T, {
    get: (_target, prop) => (methods as Record<PropertyKey, unknown>)[prop] ?? (() => new Promise(() => undefined)),
  });
}

/**
 * A web implementation's loader that makes one instance for the run. Capacitor calls the loader once
 * for every call made before the first load finished, and web implementations hold state (a
 * registration, listeners, a session), so every call must reach the same instance.
 */
export function onceWeb<T>(make: () => T): () => T {
  let instance: { value: T } | null = null;
  return () => (instance ??= { value: make() }).value;
}

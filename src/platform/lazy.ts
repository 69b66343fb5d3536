// A facility whose code is loaded on its first use, or earlier when asked to (after the first
// page is on screen), so that the entry does not carry it.

export interface LazyFacility<T> {
  /** stands for the facility from the start: calls wait for the code, in the order made */
  facility: T
  /** loads the code now; a failed load is tried again on the next use */
  load(): Promise<T>
}

/**
 * `before` answers the facility's plain values until the code is there (a socket is not open
 * before its code has even loaded). Every method call returns a promise of its result.
 */
export function lazyFacility<T extends object>(
  load: () => Promise<T>,
  before: Partial<T> = {},
): LazyFacility<T> {
  let impl: T | undefined
  let loading: Promise<T> | undefined

  function ensure(): Promise<T> {
    loading ??= load().then(
      (loaded) => (impl = loaded),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }

  const facility = new Proxy({} as T, {
    get(_target, prop) {
      if (impl) {
        const value = (impl as Record<string | symbol, unknown>)[prop]
        return typeof value === 'function' ? value.bind(impl) : value
      }
      if (prop in before) return (before as Record<string | symbol, unknown>)[prop]
      // not a promise itself
      if (prop === 'then') return undefined
      return (...args: unknown[]) =>
        ensure().then((loaded) =>
          (loaded as Record<string | symbol, (...a: unknown[]) => unknown>)[prop](...args),
        )
    },
  })
  return { facility, load: ensure }
}

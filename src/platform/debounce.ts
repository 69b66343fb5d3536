export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** drops a call still waiting (a page that unloads stops its timers) */
  cancel(): void
}

/**
 * A burst of calls less than wait ms apart ends in a single call of fn, wait ms after the
 * last one, with that last call's arguments.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return debounced
}

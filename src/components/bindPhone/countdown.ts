// The counter of the code buttons: whole seconds counted down once a second.

export interface Countdown {
  /** true from the start until the count has reached 0 or was stopped */
  readonly running: boolean
  stop(): void
}

export const TICK_MS = 1000

/**
 * Counts down from `seconds`: `tick(left)` runs at once with `seconds`, then once a second with
 * one less, the last time with 0; the counter has ended then.
 */
export function countdown(seconds: number, tick: (left: number) => void): Countdown {
  let left = seconds
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  tick(left)
  if (left > 0) {
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) stop()
      tick(Math.max(left, 0))
    }, TICK_MS)
  }
  return {
    get running() {
      return timer !== null
    },
    stop,
  }
}

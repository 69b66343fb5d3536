// The counter of the SMS code buttons (sign-in, password reset, phone binding): whole seconds
// counted down once a second.

export interface Countdown {
  /** true from the start until the counter has ended or was stopped */
  readonly running: boolean
  stop(): void
}

export interface CountdownOptions {
  /** the counter ends one tick after it reached 0 rather than with it */
  endAfterZero?: boolean
}

export const TICK_MS = 1000

/**
 * Counts down from `seconds`: `tick(left)` runs at once with `seconds`, then once a second with
 * one less, the last time with 0. The counter ends with that tick, or one tick later.
 */
export function countdown(
  seconds: number,
  tick: (left: number) => void,
  options: CountdownOptions = {},
): Countdown {
  let left = seconds
  let timer: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  tick(left)
  if (left > 0 || options.endAfterZero) {
    timer = setInterval(() => {
      if (left <= 0) {
        stop()
        return
      }
      left -= 1
      if (left <= 0 && !options.endAfterZero) stop()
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

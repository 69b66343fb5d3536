// Delayed steps of a page (a step back after a toast, a switch to a tab, a reload a second after
// the page shows again): `later(ms, fn)` runs fn once, unless the page is hidden or unloads
// first. A member who left the page in that moment (back, another page, another tab) is not taken
// one page further, nor to a page he did not ask for. A step meant to run while the page is
// covered (the web pay page it opened itself) asks for it: `later(ms, fn, { whileHidden: true })`;
// it is still cancelled when the page unloads. A step asked for while the page is hidden (an answer
// that came after the member left) is dropped at once in the same way; after the page unloads no
// step is taken at all.
import { defineComponent } from 'vue'

interface Waiting {
  timer: ReturnType<typeof setTimeout>
  whileHidden: boolean
}

// The timers waiting, per page instance; kept out of the reactive data.
const waiting = new WeakMap<object, Set<Waiting>>()
// Pages hidden now, and pages gone.
const hidden = new WeakSet<object>()
const gone = new WeakSet<object>()

function timersOf(vm: object): Set<Waiting> {
  let timers = waiting.get(vm)
  if (!timers) {
    timers = new Set()
    waiting.set(vm, timers)
  }
  return timers
}

function cancel(vm: object, all: boolean): void {
  const timers = timersOf(vm)
  for (const entry of [...timers]) {
    if (!all && entry.whileHidden) continue
    clearTimeout(entry.timer)
    timers.delete(entry)
  }
}

export interface LaterOptions {
  /** keeps the step when the page is hidden (still cancelled when it unloads) */
  whileHidden?: boolean
}

export const pageTimers = defineComponent({
  pageShow() {
    hidden.delete(this)
  },
  pageHide() {
    hidden.add(this)
    cancel(this, false)
  },
  pageUnload() {
    gone.add(this)
    cancel(this, true)
  },
  methods: {
    /** Runs fn after ms, unless the page is hidden or unloads before (or is so already). */
    later(ms: number, fn: () => void, options: LaterOptions = {}): void {
      if (gone.has(this) || (hidden.has(this) && !options.whileHidden)) return
      const timers = timersOf(this)
      const entry: Waiting = {
        timer: setTimeout(() => {
          timers.delete(entry)
          fn()
        }, ms),
        whileHidden: !!options.whileHidden,
      }
      timers.add(entry)
    },
    /** Cancels every delayed step of the page. */
    cancel_later(): void {
      cancel(this, true)
    },
  },
})

export default pageTimers

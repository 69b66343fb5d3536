// Delayed steps of a page (a step back after a toast, a switch to a tab, a reload a second after
// the page shows again): `later(ms, fn)` runs fn once, unless the page unloads first. A member who
// left the page in that moment is not taken one page further, nor to a tab he did not ask for.
import { defineComponent } from 'vue'

// The timers waiting, per page instance; kept out of the reactive data.
const waiting = new WeakMap<object, Set<ReturnType<typeof setTimeout>>>()

function timersOf(vm: object): Set<ReturnType<typeof setTimeout>> {
  let timers = waiting.get(vm)
  if (!timers) {
    timers = new Set()
    waiting.set(vm, timers)
  }
  return timers
}

export const pageTimers = defineComponent({
  pageUnload() {
    this.cancel_later()
  },
  methods: {
    /** Runs fn after ms, unless the page unloads before. */
    later(ms: number, fn: () => void): void {
      const timers = timersOf(this)
      const timer = setTimeout(() => {
        timers.delete(timer)
        fn()
      }, ms)
      timers.add(timer)
    },
    /** Cancels every delayed step of the page. */
    cancel_later(): void {
      const timers = timersOf(this)
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  },
})

export default pageTimers

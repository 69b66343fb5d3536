// The global event bus, on mitt. A handler receives the arguments of emit() as they were given.
import mitt from 'mitt'
import type { EventsFacility, Handler } from '../types'

/**
 * Takes all the arguments of one `emit()` as a single value, because mitt passes a handler just
 * one payload.
 */
type Wrapper = (args: unknown) => void

export function createEventBus(): EventsFacility {
  const bus = mitt<Record<string, unknown>>()
  // the wrappers registered in mitt for each handler, so that off() finds them
  const wrappers = new Map<string, Map<Handler, Wrapper[]>>()

  // A handler registered twice for a name gets two wrappers, listed in order, and is called twice
  // per emit.
  function remember(name: string, handler: Handler, wrapper: Wrapper): void {
    let byHandler = wrappers.get(name)
    if (!byHandler) wrappers.set(name, (byHandler = new Map()))
    const list = byHandler.get(handler) ?? []
    list.push(wrapper)
    byHandler.set(handler, list)
    bus.on(name, wrapper)
  }

  // Drops one registration from both the record and mitt; a handler with none left leaves the map,
  // so it is not held on to.
  function forget(name: string, handler: Handler, wrapper: Wrapper): void {
    const list = wrappers.get(name)?.get(handler)
    if (!list) return
    const at = list.indexOf(wrapper)
    if (at >= 0) list.splice(at, 1)
    if (!list.length) wrappers.get(name)?.delete(handler)
    bus.off(name, wrapper)
  }

  return {
    on(name: string, handler: Handler): void {
      remember(name, handler, (args) => handler(...(args as unknown[])))
    },
    once(name: string, handler: Handler): void {
      const wrapper: Wrapper = (args) => {
        // Removed before the call, so a handler that emits the same name again is not run a second
        // time.
        forget(name, handler, wrapper)
        handler(...(args as unknown[]))
      }
      remember(name, handler, wrapper)
    },
    off(name: string, handler?: Handler): void {
      if (!handler) {
        wrappers.delete(name)
        bus.off(name)
        return
      }
      // Takes off the oldest registration only: after two `on()` calls, one `off()` leaves one.
      const first = wrappers.get(name)?.get(handler)?.[0]
      if (first) forget(name, handler, first)
    },
    emit(name: string, ...args: unknown[]): void {
      bus.emit(name, args)
    },
  }
}

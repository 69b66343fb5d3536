/*
 * Logs each emitted event and forwards every operation to a private real bus, so subscribed
 * handlers still run.
 */
import { createEventBus } from '../browser/events'
import type { EventsFacility, Handler } from '../types'

/** A working bus that also records every event emitted on it. */
export class FakeEvents implements EventsFacility {
  readonly emitted: { name: string; args: unknown[] }[] = []
  private readonly bus = createEventBus()

  on(name: string, handler: Handler): void {
    this.bus.on(name, handler)
  }

  once(name: string, handler: Handler): void {
    this.bus.once(name, handler)
  }

  off(name: string, handler?: Handler): void {
    this.bus.off(name, handler)
  }

  emit(name: string, ...args: unknown[]): void {
    // Logged before delivery, so the entry is there even if a handler throws.
    this.emitted.push({ name, args })
    this.bus.emit(name, ...args)
  }
}

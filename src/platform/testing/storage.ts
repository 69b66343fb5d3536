import type { Json, StorageFacility } from '../types'

/** Storage over a Map; values go through JSON on the way in and out, like localStorage. */
export class FakeStorage implements StorageFacility {
  readonly map = new Map<string, string>()

  get<T = Json>(key: string): T | '' {
    const raw = this.map.get(key)
    return raw === undefined ? '' : (JSON.parse(raw) as T)
  }

  set(key: string, value: Json): void {
    if (value === undefined) this.map.delete(key)
    else this.map.set(key, JSON.stringify(value))
  }

  remove(key: string): void {
    this.map.delete(key)
  }

  clear(): void {
    this.map.clear()
  }

  keys(): string[] {
    return [...this.map.keys()]
  }

  /** every stored key with its value */
  dump(): Record<string, unknown> {
    const all: Record<string, unknown> = {}
    for (const [key, raw] of this.map) all[key] = JSON.parse(raw)
    return all
  }
}

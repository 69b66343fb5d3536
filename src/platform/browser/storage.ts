// Key-value storage over localStorage. Values are kept as JSON text so that a number stays a
// number and a record comes back as a record.
import type { Json, StorageFacility } from '../types'

export function browserStorage(store: Storage = window.localStorage): StorageFacility {
  return {
    get<T = Json>(key: string): T | '' {
      const raw = store.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        // written by something else than this facility: hand it over as it is
        return raw as T
      }
    },
    set(key: string, value: Json): void {
      if (value === undefined) store.removeItem(key)
      else store.setItem(key, JSON.stringify(value))
    },
    remove(key: string): void {
      store.removeItem(key)
    },
    clear(): void {
      store.clear()
    },
    keys(): string[] {
      const keys: string[] = []
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)
        if (key !== null) keys.push(key)
      }
      return keys
    },
  }
}

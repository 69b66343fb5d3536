// Around a sign-in: the device's own storage keys kept across it, and where the sign-in pages go
// once the member is signed in or registered.
import { nav, storage } from '@/platform'
import { DEVICE_KEYS } from '@/common/keys'
import { HOME_TAB } from '@/pages/common/basePage'

/** Back one page when the stack holds a page below this one, else the home tab. */
export function leave(stackSize = nav.stack().length): void {
  if (stackSize > 1) void nav.back()
  else void nav.toTab(HOME_TAB)
}

export type KeptValues = Partial<Record<(typeof DEVICE_KEYS)[number], unknown>>

/** The device-level values now in storage (keys without a value are left out). */
export function keepDeviceKeys(): KeptValues {
  const kept: KeptValues = {}
  for (const key of DEVICE_KEYS) {
    const value = storage.get(key)
    if (value !== '') kept[key] = value
  }
  return kept
}

/** Puts the kept values back after a sign-in that did not succeed. */
export function putBack(kept: KeptValues): void {
  for (const [key, value] of Object.entries(kept)) storage.set(key, value)
}

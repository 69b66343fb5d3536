// The config family's state: the settings by type and the page about the platform, which a
// test switch may replace until the next reset (setting type 99 is that page's text).
import { ABOUT_US, ABOUT_US_TYPE, seedSettings } from '../seed/config'

let settings = seedSettings()
let aboutUs = ABOUT_US

export function reset(): void {
  settings = seedSettings()
  aboutUs = ABOUT_US
}

export function settingOf(type: string): string | undefined {
  if (type === ABOUT_US_TYPE) return aboutUs.value
  return settings.get(type)
}

/** Sets the value of a setting type (families add their own, tests change them). */
export function setSetting(type: string, value: string): void {
  settings.set(type, value)
}

export function aboutUsPage(): { title: string; value: string } {
  return aboutUs
}

export function setAboutUs(value: string): void {
  aboutUs = { title: ABOUT_US.title, value }
}

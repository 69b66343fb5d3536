// The platform layer: the only code that touches the browser. Pages and the request
// client import the facilities from here; main.ts installs the browser implementations and
// tests install the fakes of ./testing.
import type {
  AppsFacility,
  EventsFacility,
  HttpFacility,
  LocationFacility,
  MediaFacility,
  NavFacility,
  PhoneFacility,
  RewardedVideoFacility,
  ScannerFacility,
  SocketFacility,
  StorageFacility,
  SystemFacility,
  UiFacility,
  UpdateFacility,
  UploadFacility,
  WechatFacility,
} from './types'

export * from './types'

export interface Platform {
  storage: StorageFacility
  http: HttpFacility
  upload: UploadFacility
  socket: SocketFacility
  ui: UiFacility
  system: SystemFacility
  location: LocationFacility
  scanner: ScannerFacility
  media: MediaFacility
  phone: PhoneFacility
  wechat: WechatFacility
  apps: AppsFacility
  video: RewardedVideoFacility
  update: UpdateFacility
  events: EventsFacility
  nav: NavFacility
}

let current: Partial<Platform> = {}

/** Installs the facilities (all of them, or some over the ones installed). */
export function installPlatform(facilities: Partial<Platform>): void {
  current = { ...current, ...facilities }
}

function forward<K extends keyof Platform>(key: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_target, prop) {
      const impl = current[key] as Record<string | symbol, unknown> | undefined
      if (!impl) throw new Error(`platform facility "${key}" is not installed`)
      const value = impl[prop]
      return typeof value === 'function' ? value.bind(impl) : value
    },
  })
}

export const storage = forward('storage')
export const http = forward('http')
export const upload = forward('upload')
export const socket = forward('socket')
export const ui = forward('ui')
export const system = forward('system')
export const location = forward('location')
export const scanner = forward('scanner')
export const media = forward('media')
export const phone = forward('phone')
export const wechat = forward('wechat')
export const apps = forward('apps')
export const video = forward('video')
export const update = forward('update')
export const events = forward('events')
export const nav = forward('nav')

export { debounce } from './debounce'

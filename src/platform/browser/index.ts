// The browser implementations of every facility but navigation, which the page host provides.
// The services a first page does not use (scanner, media, location, socket, upload and the
// phone services a browser lacks) are loaded on their first use or, by preloadServices, once the
// first page is on screen: not in the entry.
import type { Platform } from '../index'
import { lazyFacility } from '../lazy'
import type {
  AppsFacility,
  LocationFacility,
  MediaFacility,
  RewardedVideoFacility,
  ScannerFacility,
  SocketFacility,
  UploadFacility,
  WechatFacility,
} from '../types'
import { createEventBus } from './events'
import { browserHttp } from './http'
import { browserPhone } from './phone'
import { browserStorage } from './storage'
import { browserSystem } from './system'
import { browserUi } from './ui'
import { browserUpdate } from './update'

const scanner = lazyFacility<ScannerFacility>(() => import('./scanner').then((m) => m.browserScanner()))
const media = lazyFacility<MediaFacility>(() => import('./media').then((m) => m.browserMedia()))
const location = lazyFacility<LocationFacility>(() => import('./location').then((m) => m.browserLocation()))
const socket = lazyFacility<SocketFacility>(() => import('./socket').then((m) => m.browserSocket()), {
  isOpen: false,
})
const upload = lazyFacility<UploadFacility>(() => import('./upload').then((m) => m.browserUpload()))
const wechat = lazyFacility<WechatFacility>(() => import('./services').then((m) => m.browserWechat()))
const apps = lazyFacility<AppsFacility>(() => import('./services').then((m) => m.browserApps()))
const video = lazyFacility<RewardedVideoFacility>(() => import('./services').then((m) => m.browserVideo()))

export function browserPlatform(): Omit<Platform, 'nav'> {
  return {
    storage: browserStorage(),
    http: browserHttp(),
    upload: upload.facility,
    socket: socket.facility,
    ui: browserUi(),
    system: browserSystem(),
    location: location.facility,
    scanner: scanner.facility,
    media: media.facility,
    phone: browserPhone(),
    wechat: wechat.facility,
    apps: apps.facility,
    video: video.facility,
    update: browserUpdate(),
    events: createEventBus(),
  }
}

/** Loads the services' code ahead of their first use, while the app is idle. */
export function preloadServices(): void {
  const idle = (globalThis as { requestIdleCallback?: (task: () => void) => void }).requestIdleCallback
  const run = () => {
    for (const lazy of [socket, upload, location, scanner, media, wechat, apps, video])
      lazy.load().catch(() => undefined)
  }
  if (idle) idle(run)
  else setTimeout(run, 200)
}

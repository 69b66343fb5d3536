// The browser implementations of every facility but navigation, which the page host provides.
// The services a first page does not use (scanner, media, location, socket) are loaded on their
// first use or, by preloadServices, once the first page is on screen: not in the entry.
import type { Platform } from '../index'
import { lazyFacility } from '../lazy'
import type { LocationFacility, MediaFacility, ScannerFacility, SocketFacility } from '../types'
import { createEventBus } from './events'
import { browserHttp } from './http'
import { browserPhone } from './phone'
import { browserApps, browserVideo, browserWechat } from './services'
import { browserStorage } from './storage'
import { browserSystem } from './system'
import { browserUi } from './ui'
import { browserUpdate } from './update'
import { browserUpload } from './upload'

const scanner = lazyFacility<ScannerFacility>(() => import('./scanner').then((m) => m.browserScanner()))
const media = lazyFacility<MediaFacility>(() => import('./media').then((m) => m.browserMedia()))
const location = lazyFacility<LocationFacility>(() => import('./location').then((m) => m.browserLocation()))
const socket = lazyFacility<SocketFacility>(() => import('./socket').then((m) => m.browserSocket()), {
  isOpen: false,
})

export function browserPlatform(): Omit<Platform, 'nav'> {
  return {
    storage: browserStorage(),
    http: browserHttp(),
    upload: browserUpload(),
    socket: socket.facility,
    ui: browserUi(),
    system: browserSystem(),
    location: location.facility,
    scanner: scanner.facility,
    media: media.facility,
    phone: browserPhone(),
    wechat: browserWechat(),
    apps: browserApps(),
    video: browserVideo(),
    update: browserUpdate(),
    events: createEventBus(),
  }
}

/** Loads the services' code ahead of their first use, while the app is idle. */
export function preloadServices(): void {
  const idle = (globalThis as { requestIdleCallback?: (task: () => void) => void }).requestIdleCallback
  const run = () => {
    for (const lazy of [socket, location, scanner, media]) lazy.load().catch(() => undefined)
  }
  if (idle) idle(run)
  else setTimeout(run, 200)
}

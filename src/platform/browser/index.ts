// The browser implementations of every facility but navigation, which the page host provides.
import type { Platform } from '../index'
import { createEventBus } from './events'
import { browserHttp } from './http'
import { browserLocation } from './location'
import { browserMedia } from './media'
import { browserPhone } from './phone'
import { browserScanner } from './scanner'
import { browserApps, browserVideo, browserWechat } from './services'
import { browserSocket } from './socket'
import { browserStorage } from './storage'
import { browserSystem } from './system'
import { browserUi } from './ui'
import { browserUpdate } from './update'
import { browserUpload } from './upload'

export function browserPlatform(): Omit<Platform, 'nav'> {
  return {
    storage: browserStorage(),
    http: browserHttp(),
    upload: browserUpload(),
    socket: browserSocket(),
    ui: browserUi(),
    system: browserSystem(),
    location: browserLocation(),
    scanner: browserScanner(),
    media: browserMedia(),
    phone: browserPhone(),
    wechat: browserWechat(),
    apps: browserApps(),
    video: browserVideo(),
    update: browserUpdate(),
    events: createEventBus(),
  }
}

// In-memory fakes of every facility but navigation, for unit and component tests. A test sets
// outcomes on them and reads what was asked; setup.ts installs a fresh set before each test.
import { installPlatform } from '../index'
import {
  FakeApps,
  FakeLocation,
  FakeMedia,
  FakePhone,
  FakeScanner,
  FakeUpdate,
  FakeVideo,
  FakeWechat,
} from './devices'
import { FakeEvents } from './events'
import { FakeHttp } from './http'
import { FakeSocket } from './socket'
import { FakeStorage } from './storage'
import { FakeSystem } from './system'
import { FakeUi } from './ui'
import { FakeUpload } from './upload'

export * from './devices'
export * from './events'
export * from './http'
export * from './socket'
export * from './storage'
export * from './system'
export * from './ui'
export * from './upload'
export type { CallMatch } from './match'

export interface Fakes {
  storage: FakeStorage
  http: FakeHttp
  upload: FakeUpload
  socket: FakeSocket
  ui: FakeUi
  system: FakeSystem
  location: FakeLocation
  scanner: FakeScanner
  media: FakeMedia
  phone: FakePhone
  wechat: FakeWechat
  apps: FakeApps
  video: FakeVideo
  update: FakeUpdate
  events: FakeEvents
}

/** The set installed for the running test. */
export let fakes: Fakes

/** Makes a fresh set of fakes and installs it into the platform registry. */
export function installFakes(): Fakes {
  fakes = {
    storage: new FakeStorage(),
    http: new FakeHttp(),
    upload: new FakeUpload(),
    socket: new FakeSocket(),
    ui: new FakeUi(),
    system: new FakeSystem(),
    location: new FakeLocation(),
    scanner: new FakeScanner(),
    media: new FakeMedia(),
    phone: new FakePhone(),
    wechat: new FakeWechat(),
    apps: new FakeApps(),
    video: new FakeVideo(),
    update: new FakeUpdate(),
    events: new FakeEvents(),
  }
  installPlatform(fakes)
  return fakes
}

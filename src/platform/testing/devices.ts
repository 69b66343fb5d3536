// Fakes of the phone's devices and services: each has an outcome the test sets and a record
// of what was asked of it.
import type {
  AppsFacility,
  BrandPayParams,
  ChosenImage,
  ChosenPlace,
  LocationFacility,
  MediaFacility,
  PhoneFacility,
  Position,
  RewardedVideoFacility,
  ScannerFacility,
  ShareService,
  UpdateFacility,
  UpdateInfo,
  WechatFacility,
} from '../types'

type LocateOptions = Parameters<LocationFacility['locate']>[0]
type OpenedPlace = Parameters<LocationFacility['openPlace']>[0]

export const DEFAULT_POSITION: Position = { latitude: 22.543, longitude: 114.057 }

const cancelled = () => new Error('cancel')

export class FakeLocation implements LocationFacility {
  /** null: no position can be had */
  position: Position | null = { ...DEFAULT_POSITION }
  readonly asked: NonNullable<LocateOptions>[] = []
  /** null: the member cancels the chooser */
  place: ChosenPlace | null = null
  readonly opened: OpenedPlace[] = []
  /** when set, opening a place fails like a phone without a map app */
  openFails = false

  async locate(options?: LocateOptions): Promise<Position> {
    this.asked.push({ ...(options ?? {}) })
    if (!this.position) throw new Error('location unavailable')
    return { ...this.position }
  }

  async choosePlace(): Promise<ChosenPlace> {
    if (!this.place) throw cancelled()
    return { ...this.place }
  }

  async openPlace(place: OpenedPlace): Promise<void> {
    this.opened.push({ ...place })
    if (this.openFails) throw new Error('no map app')
  }
}

export class FakeScanner implements ScannerFacility {
  /** null: the member cancels */
  result: string | null = null
  scans = 0

  async scan(): Promise<string> {
    this.scans++
    if (this.result === null) throw cancelled()
    return this.result
  }
}

/** A chosen picture with a made-up object address. */
export function makeImage(name = 'photo.png', type = 'image/png'): ChosenImage {
  return { path: `blob:fake/${name}`, file: new File(['fake image'], name, { type }) }
}

export class FakeMedia implements MediaFacility {
  /** null: the member cancels the picker */
  images: ChosenImage[] | null = null
  readonly chooses: NonNullable<Parameters<MediaFacility['chooseImages']>[0]>[] = []
  readonly previews: { urls: string[]; current: number | string | undefined }[] = []
  readonly saved: string[] = []
  readonly downloads: string[] = []
  /** the HTTP status a download answers with; null: the download fails */
  downloadStatus: number | null = 200
  /** saving to the album fails */
  saveFails = false

  async chooseImages(options?: Parameters<MediaFacility['chooseImages']>[0]): Promise<ChosenImage[]> {
    this.chooses.push({ ...(options ?? {}) })
    if (!this.images) throw cancelled()
    return this.images.slice(0, Math.max(1, options?.count ?? 9))
  }

  preview(urls: string[], current?: number | string): void {
    this.previews.push({ urls: [...urls], current })
  }

  async saveImage(url: string): Promise<void> {
    if (this.saveFails) throw new Error('saveImageToPhotosAlbum:fail')
    this.saved.push(url)
  }

  async download(url: string): Promise<{ path: string; statusCode: number }> {
    this.downloads.push(url)
    if (this.downloadStatus === null || !url) throw new Error('downloadFile:fail')
    return { path: this.downloadStatus === 200 ? `blob:fake/${url}` : '', statusCode: this.downloadStatus }
  }
}

export class FakePhone implements PhoneFacility {
  readonly calls: string[] = []

  async call(number: string): Promise<void> {
    this.calls.push(number)
  }
}

export interface Launch {
  id: string
  path: string
  type?: number
}

export class FakeWechat implements WechatFacility {
  /** null: sign-in is refused */
  code: string | null = null
  /** an Error: the list cannot be had */
  services: ShareService[] | Error
  readonly launches: Launch[] = []
  launchFails = false
  payFails = false
  readonly pays: Record<string, unknown>[] = []
  signIns = 0
  /** the authorisation code of a WeChat link; null: refused */
  authorisation: string | null = null
  authorisations = 0
  /** the phone-number authorisation code; null: the member does not grant it */
  phoneCode: string | null = null
  /** the result text of in-browser payments */
  brandPayResult = 'get_brand_wcpay_request:ok'
  readonly brandPays: BrandPayParams[] = []

  constructor() {
    this.services = [this.weixinService()]
  }

  /** the WeChat share service, launching mini-programs into `launches` */
  weixinService(): ShareService {
    return {
      id: 'weixin',
      description: '微信',
      launchMiniProgram: async (options) => {
        this.launches.push({ ...options })
        if (this.launchFails) throw new Error('launch refused')
      },
    }
  }

  async signInCode(): Promise<string> {
    this.signIns++
    if (this.code === null) throw { errMsg: 'login:fail service not found' }
    return this.code
  }

  async authCode(): Promise<string> {
    this.authorisations++
    if (this.authorisation === null) throw { errMsg: 'authorize:fail auth deny' }
    return this.authorisation
  }

  async phoneNumber(): Promise<string> {
    if (this.phoneCode === null) throw { errMsg: 'getPhoneNumber:fail user deny' }
    return this.phoneCode
  }

  async shareServices(): Promise<ShareService[]> {
    if (this.services instanceof Error) throw this.services
    return [...this.services]
  }

  async pay(params: Record<string, unknown>): Promise<void> {
    this.pays.push({ ...params })
    if (this.payFails) throw new Error('pay refused')
  }

  async brandPay(params: BrandPayParams): Promise<string> {
    this.brandPays.push({ ...params })
    return this.brandPayResult
  }
}

export class FakeApps implements AppsFacility {
  readonly opened: string[] = []
  /** when set, no app takes the address */
  fails = false

  async open(url: string): Promise<void> {
    this.opened.push(url)
    if (this.fails) throw new Error('no app takes the address')
  }
}

/** A video the fake was asked to load: it waits until the test makes it ready or fail. */
export interface PendingVideo {
  adpId: string
  accountId: string
  settled: boolean
  ready(): void
  fail(): void
}

/** A video on screen: it plays until the test closes it, before or at its end. */
export interface PlayingVideo {
  adpId: string
  closed: boolean
  close(isEnded: boolean): void
}

export class FakeVideo implements RewardedVideoFacility {
  /** every load asked, oldest first */
  readonly loads: PendingVideo[] = []
  /** every video shown, oldest first */
  readonly plays: PlayingVideo[] = []
  /** when set, loads settle so at once (as in a browser: 'fail') */
  autoLoad: 'ready' | 'fail' | null = null
  private readyIds = new Set<string>()

  /** the placement ids shown, oldest first */
  get shown(): string[] {
    return this.plays.map((p) => p.adpId)
  }

  /** the loads of a placement not settled yet */
  waiting(adpId?: string): PendingVideo[] {
    return this.loads.filter((l) => !l.settled && (adpId === undefined || l.adpId === adpId))
  }

  load(adpId: string, accountId: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const pending: PendingVideo = {
        adpId,
        accountId,
        settled: false,
        ready: () => {
          if (pending.settled) return
          pending.settled = true
          this.readyIds.add(adpId)
          resolve()
        },
        fail: () => {
          if (pending.settled) return
          pending.settled = true
          reject(new Error('no ad to show'))
        },
      }
      this.loads.push(pending)
      if (this.autoLoad === 'ready') pending.ready()
      else if (this.autoLoad === 'fail') pending.fail()
    })
  }

  show(adpId: string): Promise<{ isEnded: boolean }> {
    if (!this.readyIds.has(adpId)) return Promise.reject(new Error('the video is not loaded'))
    this.readyIds.delete(adpId)
    return new Promise((resolve) => {
      const play: PlayingVideo = {
        adpId,
        closed: false,
        close: (isEnded) => {
          if (play.closed) return
          play.closed = true
          resolve({ isEnded })
        },
      }
      this.plays.push(play)
    })
  }
}

export class FakeUpdate implements UpdateFacility {
  readonly offers: UpdateInfo[] = []

  offer(info: UpdateInfo): void {
    this.offers.push({ ...info })
  }
}

// Interfaces of the facilities that stand in for the phone kit. Each has a browser
// implementation (./browser) and an in-memory fake (./testing) with the same shape.

export type Json = unknown

/** Synchronous key-value storage. Values keep their JSON types; a missing key reads as "". */
export interface StorageFacility {
  get<T = Json>(key: string): T | ''
  set(key: string, value: Json): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT'

export interface HttpRequest {
  url: string
  method?: string
  data?: Json
  headers?: Record<string, string>
  /** ms; 60,000 when absent */
  timeout?: number
}

export interface HttpAnswer {
  status: number
  /** read case-insensitively */
  header(name: string): string | undefined
  /** parsed JSON, or the raw text when the body is not JSON (the empty text included) */
  body: Json
}

export class NetworkFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NetworkFailure'
  }
}

export interface HttpFacility {
  /** Resolves with an answer of any status; rejects with NetworkFailure when no answer came. */
  request(req: HttpRequest): Promise<HttpAnswer>
}

export interface UploadRequest {
  url: string
  /** a File or Blob chosen by the member, or the address of one the media facility gave */
  file: Blob | string
  /** form field name of the file */
  name: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadAnswer {
  status: number
  /** the body as raw text */
  body: string
}

export interface UploadFacility {
  /** Rejects with NetworkFailure when no answer came. */
  upload(req: UploadRequest): Promise<UploadAnswer>
}

export interface SocketHandlers {
  open?: () => void
  error?: (err: unknown) => void
  message?: (data: string) => void
  close?: (info: { code: number; reason: string }) => void
}

export interface SocketFacility {
  /** Handlers stay valid across reconnects; registering again replaces them. */
  on(handlers: SocketHandlers): void
  /** Opens a socket at the address, replacing (and closing) the current one. */
  connect(url: string): void
  /** Resolves "ok" when the socket is open at send time; rejects with a reason otherwise. */
  send(data: string): Promise<'ok'>
  close(): void
  readonly isOpen: boolean
}

export interface ToastOptions {
  icon?: 'none' | 'success' | 'error'
  mask?: boolean
  /** ms, 1500 when absent */
  duration?: number
}

export interface DialogOptions {
  title?: string
  content?: string
  /** absent: only the confirm button */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** when set, the dialog shows a text field */
  editable?: boolean
  placeholder?: string
}

export interface DialogResult {
  confirm: boolean
  cancel: boolean
  /** the typed text of an editable dialog */
  content?: string
}

export interface UiFacility {
  toast(text: string, options?: ToastOptions): void
  hideToast(): void
  /** one shared indicator: showing again replaces its text */
  showLoading(text: string, options?: { mask?: boolean }): void
  hideLoading(): void
  dialog(options: DialogOptions): Promise<DialogResult>
  /** settles with the tapped index, or -1 on cancel */
  actionSheet(items: string[], options?: { title?: string; itemColor?: string }): Promise<number>
}

export interface SystemInfo {
  platform: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  windowTop: number
  safeAreaBottom: number
}

export interface Rect {
  left: number
  top: number
  width: number
  height: number
  bottom: number
  right: number
}

/** What the app was opened or brought back to the foreground with, the latest time. */
export interface EnterOptions {
  /** how the app came to the foreground (1038: back from a mini-program it launched) */
  scene?: number | string
  /** the application that handed the app back, and what it sent along */
  referrerInfo?: {
    appId?: string
    extraData?: Record<string, unknown> | null
  }
}

export interface SystemFacility {
  info(): SystemInfo
  /** measures an element found by selector in the document, or null */
  measure(selector: string | Element): Rect | null
  /** the entry options of the app's latest return to the foreground; a browser has none ({}) */
  enterOptions(): EnterOptions
  /**
   * Where the app's window (the phone-width frame) starts on the screen, in px: a touch's
   * clientX and clientY less these are positions in the window, as fixed elements use them.
   */
  windowOrigin(): { left: number; top: number }
}

export interface Position {
  latitude: number
  longitude: number
  [extra: string]: unknown
}

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationFacility {
  /** rejects when no position can be had */
  locate(options?: { type?: 'gcj02' | 'wgs84'; geocode?: boolean; altitude?: boolean }): Promise<Position>
  choosePlace(options?: { latitude?: number; longitude?: number }): Promise<ChosenPlace>
  openPlace(place: { latitude: number; longitude: number; name?: string; address?: string }): Promise<void>
}

export interface ScannerFacility {
  /** resolves with the text of the scanned code; rejects on cancel or failure */
  scan(): Promise<string>
}

export interface ChosenImage {
  /** object address the page can show and upload */
  path: string
  file: Blob
}

export interface MediaFacility {
  chooseImages(options?: { count?: number; source?: ('album' | 'camera')[] }): Promise<ChosenImage[]>
  preview(urls: string[], current?: number | string): void
  /** saves a picture to the album (a browser downloads the file) */
  saveImage(url: string): Promise<void>
  /**
   * Fetches a file: its local address and the answer's HTTP status (the address is usable only
   * with status 200); rejects when nothing could be fetched.
   */
  download(url: string): Promise<{ path: string; statusCode: number }>
}

export interface PhoneFacility {
  call(number: string): Promise<void>
}

export interface ShareService {
  id: string
  description?: string
  launchMiniProgram?(options: { id: string; path: string; type?: number }): Promise<void>
}

export interface WechatFacility {
  /** a sign-in code from the WeChat service */
  signInCode(): Promise<string>
  /**
   * An authorisation code for linking the WeChat account, without signing in; rejects with
   * {errMsg} when WeChat is missing or the member refuses.
   */
  authCode(): Promise<string>
  /**
   * The member's consent to hand the phone number over: settles with the authorisation code,
   * or rejects with {errMsg} ("getPhoneNumber:fail ...") when refused or unavailable.
   */
  phoneNumber(): Promise<string>
  /** the list of share services of the phone */
  shareServices(): Promise<ShareService[]>
  /** WeChat payment inside a mini-program container */
  pay(params: Record<string, unknown>): Promise<void>
  /**
   * WeChat payment inside WeChat's own browser ("getBrandWCPayRequest"); settles with the
   * result text: "get_brand_wcpay_request:ok", ":cancel" or ":fail".
   */
  brandPay(params: BrandPayParams): Promise<string>
}

/** The parameters of an in-browser WeChat payment. */
export interface BrandPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  paySign: string
  signType: string
  jsApiList: string[]
}

export interface AppsFacility {
  /** opens an address in another app; rejects when no app takes it */
  open(url: string): Promise<void>
}

export interface RewardedVideoFacility {
  /**
   * Prepares a rewarded video of the placement for the advertising account; settles when it is
   * ready to play, rejects when none can be had.
   */
  load(adpId: string, accountId: string): Promise<void>
  /** plays the prepared video; resolves when the member closes it, with whether it ran to its end */
  show(adpId: string): Promise<{ isEnded: boolean }>
}

export interface UpdateInfo {
  contentText: string
  versionInfo: string
  downloadUrl: string
  versionName: string
}

export interface UpdateFacility {
  /** shows the app-update pop-up */
  offer(info: UpdateInfo): void
}

export type Handler = (...args: any[]) => void

export interface EventsFacility {
  on(name: string, handler: Handler): void
  once(name: string, handler: Handler): void
  off(name: string, handler?: Handler): void
  emit(name: string, ...args: unknown[]): void
}

export type Query = Record<string, string>

export interface EventChannel {
  on(name: string, handler: Handler): void
  off(name: string, handler?: Handler): void
  emit(name: string, ...args: unknown[]): void
}

export interface OpenOptions {
  /** handlers the opened page reaches through its opener channel */
  events?: Record<string, Handler>
  /**
   * Runs once the page is open (its load hook has run) with the opened page's channel, on which
   * the opener may emit what the page listens for from its load.
   */
  opened?: (channel: EventChannel) => void
}

export interface PageRecord {
  id: number
  /** "/pages/shop/cart/cart" */
  route: string
  query: Query
}

export type NavOp = 'open' | 'replace' | 'back' | 'toTab' | 'relaunch'

export interface NavFacility {
  /** pushes a page; resolves false when refused */
  open(url: string, options?: OpenOptions): Promise<boolean>
  /** replaces the top page */
  replace(url: string): Promise<boolean>
  /** closes delta pages (at least the bottom page stays) */
  back(delta?: number): Promise<boolean>
  /** shows a tab page, closing every other page */
  toTab(url: string): Promise<boolean>
  /** closes every page, tab pages included, and opens one */
  relaunch(url: string): Promise<boolean>
  /** the current stack, bottom first */
  stack(): PageRecord[]
  /** the channel of the page that opened the page holding this component */
  openerChannel(vm: unknown): EventChannel
  setTitle(text: string): void
  stopPullRefresh(): void
  startPullRefresh(): void
  scrollTo(top: number): void
}

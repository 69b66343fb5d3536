// Settings fixed at build time from the VITE_* variables.
import { currentAddress } from './platform/address'

const env = import.meta.env

function text(value: string | undefined): string {
  return (value ?? '').trim()
}

/** The API base address: VITE_HOST, else the page's own origin (the stand-in serves both). */
function apiHost(): string {
  const given = text(env.VITE_HOST).replace(/\/+$/, '')
  if (given) return given
  return new URL(currentAddress()).origin
}

function demoPosition(value: string): { latitude: number; longitude: number } | null {
  const [lat, lng] = value.split(',').map((part) => Number(part.trim()))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || value === '') return null
  return { latitude: lat, longitude: lng }
}

export const config = {
  /** `$host`: scheme and API host, no trailing "/" */
  host: apiHost(),
  /** `$imageUrl` */
  imageUrl: text(env.VITE_IMAGE_URL),
  /** `$appid`: the app's WeChat application id */
  appid: text(env.VITE_APPID),
  /** base address of the media bucket (images, videos, static pictures) */
  mediaUrl: text(env.VITE_MEDIA_URL),
  /** address prefix of the file bucket: an image under it needs no new upload */
  uploadPrefix: text(env.VITE_UPLOAD_PREFIX),
  /** application id of the WeChat payment mini-program */
  wxMiniId: text(env.VITE_WX_MINI_ID),
  /** Alipay mini-program id */
  alipayAppid: text(env.VITE_ALIPAY_APPID),
  /** WeChat's web authorisation page */
  wxAuthUrl: text(env.VITE_WX_AUTH_URL),
  /** platform name in place of the one read from the user agent ("" = read it) */
  platform: text(env.VITE_PLATFORM).toLowerCase(),
  /** status-bar height in px (0 in a browser unless set) */
  statusBar: Number(text(env.VITE_STATUS_BAR)) || 0,
  /** the advertising account whose rewarded videos the advert pages show */
  adAccountId: text(env.VITE_AD_ACCOUNT_ID),
  /** a fixed position "latitude,longitude" in place of geolocation, or null */
  demoPosition: demoPosition(text(env.VITE_DEMO_POSITION)),
}

export type Config = typeof config

// System information of the browser: the platform name from the user agent (or a setting),
// the app frame's size, and element measures.
import { config } from '@/config'
import type { EnterOptions, Rect, SystemFacility, SystemInfo } from '../types'

/** The frame is a phone-width column: at most this wide. */
export const FRAME_MAX_WIDTH = 480

export interface SystemSettings {
  /** platform name in place of the user agent's ("" = read the user agent) */
  platform: string
  /** status-bar height in px */
  statusBar: number
}

/** "android", "ios", "windows", "mac", "linux", or "unknown". */
export function platformFromUserAgent(ua: string, touchPoints = 0): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  // an iPad asks for the desktop site with a Mac user agent, but has a touch screen
  if (/macintosh|mac os x/i.test(ua)) return touchPoints > 1 ? 'ios' : 'mac'
  if (/windows/i.test(ua)) return 'windows'
  if (/linux|cros/i.test(ua)) return 'linux'
  return 'unknown'
}

function toRect(box: DOMRect): Rect {
  return {
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
    bottom: box.bottom,
    right: box.right,
  }
}

function frameSize(): { width: number; height: number } {
  const frame = document.getElementById('app-frame')
  const box = frame?.getBoundingClientRect()
  if (box && box.width > 0 && box.height > 0) return { width: box.width, height: box.height }
  return { width: Math.min(window.innerWidth, FRAME_MAX_WIDTH), height: window.innerHeight }
}

/** The bottom safe-area inset as CSS reports it, 0 where it cannot be measured. */
function safeAreaBottom(): number {
  if (!document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom);'
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).paddingBottom)
  probe.remove()
  return Number.isFinite(value) ? value : 0
}

export function browserSystem(settings: SystemSettings = config): SystemFacility {
  return {
    info(): SystemInfo {
      const { width, height } = frameSize()
      return {
        platform:
          settings.platform || platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0),
        windowWidth: width,
        windowHeight: height,
        statusBarHeight: Number.isFinite(settings.statusBar) ? settings.statusBar : 0,
        windowTop: 0,
        safeAreaBottom: safeAreaBottom(),
      }
    },
    measure(target: string | Element): Rect | null {
      const el = typeof target === 'string' ? document.querySelector(target) : target
      return el ? toRect(el.getBoundingClientRect()) : null
    },
    enterOptions(): EnterOptions {
      // a browser is not handed back by another application
      return {}
    },
    windowOrigin(): { left: number; top: number } {
      // the frame is centred on a wide screen; its transform makes it the box of fixed elements
      const box = document.getElementById('app-frame')?.getBoundingClientRect()
      return box ? { left: box.left, top: box.top } : { left: 0, top: 0 }
    },
  }
}

import { system } from '@/platform'

/** The window's measures in rpx, where the window is always 750 rpx wide. */
export interface RpxInfo {
  /** rpx per px: 750 / window width in px */
  scaleFactor: number
  windowHeight: number
  /** always 750 */
  windowWidth: number
  statusBarHeight: number
}

/** Reads the platform's system information afresh and gives its measures in rpx, unrounded. */
export function systemInfo(): RpxInfo {
  const info = system.info()
  const scaleFactor = 750 / info.windowWidth
  return {
    scaleFactor,
    windowHeight: info.windowHeight * scaleFactor,
    windowWidth: info.windowWidth * scaleFactor,
    statusBarHeight: info.statusBarHeight * scaleFactor,
  }
}

// The helper object installed on every page as `$common`.
import { config } from '@/config'
import { system } from '@/platform'
import { systemInfo } from './systemInfo'

export const $common = {
  /** Height in rpx of a top bar h px high below the status bar. */
  getNavHeight(h: number): number {
    const info = systemInfo()
    return h * info.scaleFactor + info.statusBarHeight
  },
  /** px to rpx, rounded down. */
  pxTorpx(px: number): number {
    return Math.floor((750 / system.info().windowWidth) * px)
  },
  imgPath(name: string): string {
    return `${config.mediaUrl}/image/${name}`
  },
  videoPath(name: string): string {
    return `${config.mediaUrl}/video/${name}`
  },
  staticPath(name: string): string {
    return `${config.mediaUrl}/wechat_imgs/${name}`
  },
}

export type Common = typeof $common

export default $common

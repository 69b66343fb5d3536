/*
 * Checks the px to rpx conversion against faked windows. Each case first sets the window's
 * measures on the platform's fake, then calls `systemInfo` or a `$common` helper, so the expected
 * numbers hold only if the window is read at the time of the call. The last case needs no window:
 * it compares media addresses built from the configured media bucket.
 */
import { fakes } from '@/platform/testing'
import { config } from '@/config'
import { $common } from './common'
import { systemInfo } from './systemInfo'

const phone = (windowWidth: number, windowHeight: number, statusBarHeight: number) =>
  fakes.system.set({ windowWidth, windowHeight, statusBarHeight })

describe('systemInfo', () => {
  it.each([
    [375, 667, 20, { scaleFactor: 2, windowWidth: 750, windowHeight: 1334, statusBarHeight: 40 }],
    [750, 1334, 0, { scaleFactor: 1, windowWidth: 750, windowHeight: 1334, statusBarHeight: 0 }],
    [
      414,
      896,
      44,
      {
        scaleFactor: 750 / 414,
        windowWidth: 750,
        windowHeight: (896 * 750) / 414,
        statusBarHeight: (44 * 750) / 414,
      },
    ],
  ])('on a window %i px wide, %i px high with a %i px status bar', (w, h, s, expected) => {
    phone(w, h, s)
    const info = systemInfo()
    // Compared as near values, since 750 divided by 414 has no exact binary form and multiplying
    // back can miss 750 by a hair.
    for (const [key, value] of Object.entries(expected))
      expect(info[key as keyof typeof info]).toBeCloseTo(value, 10)
  })

  it('keeps the fractions on a 414 px window', () => {
    phone(414, 896, 20)
    expect(systemInfo().scaleFactor).toBeCloseTo(1.8116, 4)
    expect(Number.isInteger(systemInfo().statusBarHeight)).toBe(false)
  })

  it('reads the window afresh on every call', () => {
    phone(375, 667, 20)
    expect(systemInfo().scaleFactor).toBe(2)
    phone(750, 667, 20)
    expect(systemInfo().scaleFactor).toBe(1)
  })
})

describe('$common', () => {
  // The status bar is added before scaling: (20 + 44) px × 2 gives 128 rpx on a 375 px window and
  // × 1 gives 64 on a 750 px one.
  it.each([
    [375, 20, 44, 128],
    [375, 0, 44, 88],
    [750, 20, 44, 64],
  ])('getNavHeight on a %i px window with a %i px status bar: %i px gives %i rpx', (w, s, h, rpx) => {
    phone(w, 667, s)
    expect($common.getNavHeight(h)).toBe(rpx)
  })

  it('getNavHeight keeps fractions on a 414 px window', () => {
    phone(414, 896, 20)
    expect($common.getNavHeight(44)).toBeCloseTo((64 * 750) / 414, 10)
  })

  // On 414 px, 100 px is 181.16 rpx and gives 181; on 1000 px, 1 px is 0.75 rpx and gives 0.
  it.each([
    [375, 10, 20],
    [414, 10, 18],
    [414, 100, 181],
    [414, 1, 1],
    [1000, 1, 0],
  ])('pxTorpx on a %i px window turns %i px into %i rpx, rounding down', (w, px, rpx) => {
    phone(w, 667, 20)
    expect($common.pxTorpx(px)).toBe(rpx)
  })

  it('builds media addresses under the media bucket', () => {
    expect($common.imgPath('a.png')).toBe(`${config.mediaUrl}/image/a.png`)
    expect($common.videoPath('b.mp4')).toBe(`${config.mediaUrl}/video/b.mp4`)
    expect($common.staticPath('c.png')).toBe(`${config.mediaUrl}/wechat_imgs/c.png`)
  })
})

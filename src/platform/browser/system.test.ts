/*
 * Checks how browserSystem finds the platform name, the window size and element measures. Platform
 * detection is tested as a pure function of user agent and touch points; the rest goes through
 * info() and measure() on the shared document. Because the size depends on whether an app-frame
 * element is present, tests that add elements take them out again.
 */
import { browserSystem, platformFromUserAgent } from './system'

const UA = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

describe('browser system information', () => {
  // The order of the checks matters: the Android agent also contains "Linux" and the iPhone agent
  // "Mac OS X", so the narrower names must be tried first. The same Mac agent turns into ios with
  // 5 touch points, since more than 1 counts as a touch screen.
  it.each([
    [UA.android, 0, 'android'],
    [UA.iphone, 5, 'ios'],
    [UA.mac, 0, 'mac'],
    [UA.mac, 5, 'ios'],
    [UA.windows, 0, 'windows'],
    [UA.linux, 0, 'linux'],
    ['SomethingElse/1.0', 0, 'unknown'],
  ])('reads the platform of %s (touch points %i) as %s', (ua, touch, expected) => {
    expect(platformFromUserAgent(ua, touch)).toBe(expected)
  })

  it('takes the platform setting over the user agent', () => {
    expect(browserSystem({ platform: 'android', statusBar: 0 }).info().platform).toBe('android')
  })

  it('caps the window width at the phone column and gives the status bar from the setting', () => {
    ;(
      window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
    ).happyDOM.setViewport({
      width: 1280,
      height: 800,
    })
    // With no app-frame in the document the size comes from the window: min(1280, 480) gives 480,
    // and the height stays 800.
    const info = browserSystem({ platform: '', statusBar: 24 }).info()
    expect(info).toMatchObject({ windowWidth: 480, windowHeight: 800, statusBarHeight: 24, windowTop: 0 })
    expect(info.safeAreaBottom).toBe(0)
  })

  it('uses the app frame size when the frame is laid out', () => {
    const frame = document.createElement('div')
    frame.id = 'app-frame'
    // The test DOM does no layout, and a box of zero size would send frameSize() back to the
    // window.
    frame.getBoundingClientRect = () => new DOMRect(100, 0, 390, 700)
    document.body.appendChild(frame)
    try {
      const info = browserSystem({ platform: '', statusBar: 0 }).info()
      expect(info).toMatchObject({ windowWidth: 390, windowHeight: 700 })
    } finally {
      // A frame left behind would change the window size that later info() calls report.
      frame.remove()
    }
  })

  it('measures an element by selector or as given, and gives null for none', () => {
    const el = document.createElement('div')
    el.className = 'chat-list'
    // The arguments are x, y, width and height, so bottom is 50 + 1200 = 1250.
    el.getBoundingClientRect = () => new DOMRect(0, 50, 375, 1200)
    document.body.appendChild(el)
    try {
      const system = browserSystem({ platform: '', statusBar: 0 })
      expect(system.measure('.chat-list')).toEqual({
        left: 0,
        top: 50,
        width: 375,
        height: 1200,
        right: 375,
        bottom: 1250,
      })
      expect(system.measure(el)?.height).toBe(1200)
      expect(system.measure('.missing')).toBeNull()
    } finally {
      el.remove()
    }
  })
})

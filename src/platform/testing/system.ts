import type { EnterOptions, Rect, SystemFacility, SystemInfo } from '../types'

export const DEFAULT_SYSTEM_INFO: SystemInfo = {
  platform: 'ios',
  windowWidth: 375,
  windowHeight: 667,
  statusBarHeight: 20,
  windowTop: 0,
  safeAreaBottom: 0,
}

export class FakeSystem implements SystemFacility {
  private current: SystemInfo = { ...DEFAULT_SYSTEM_INFO }
  /** what measure() finds, by selector ("#id" for an element with an id) */
  readonly rects = new Map<string, Rect>()
  readonly measured: (string | Element)[] = []
  /**
   * The entry options of the latest return to the foreground: a test sets them, then fires the
   * show with `nav.foreground()`.
   */
  enter: EnterOptions = {}
  /** where the window starts on the screen: (0, 0) as on a phone; a test sets a wide screen's */
  origin = { left: 0, top: 0 }

  windowOrigin(): { left: number; top: number } {
    return { ...this.origin }
  }

  info(): SystemInfo {
    return { ...this.current }
  }

  set(info: Partial<SystemInfo>): void {
    this.current = { ...this.current, ...info }
  }

  enterOptions(): EnterOptions {
    return structuredClone(this.enter)
  }

  measure(target: string | Element): Rect | null {
    this.measured.push(target)
    const key = typeof target === 'string' ? target : target.id ? `#${target.id}` : ''
    const rect = key ? this.rects.get(key) : undefined
    return rect ? { ...rect } : null
  }
}

/** A rect from its position and size. */
export function makeRect(left: number, top: number, width: number, height: number): Rect {
  return { left, top, width, height, right: left + width, bottom: top + height }
}

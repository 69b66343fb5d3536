// Small utilities for pages: thumbnail addresses, a required-field check, back with a
// fallback page and a one-shot position with a loading indicator.
import { defineComponent } from 'vue'
import { location, nav, ui, type Position } from '@/platform'

export const HOME_TAB = '/pages/index'

export interface RequireRule {
  key: string
  msg: string
}

export interface LocationOptions {
  success?: (result: Position) => void
  /** shows "定位中..." while asking; true unless set */
  loading?: boolean
  fail?: (error: unknown) => void
}

function errorText(error: unknown): string {
  const e = (error ?? {}) as { errMsg?: unknown; msg?: unknown; message?: unknown }
  return String(e.errMsg || e.msg || e.message || '')
}

export default defineComponent({
  methods: {
    /**
     * The object storage's resize of an image to the width, keeping its aspect ratio. A picture
     * carried in its address (data:, blob:) is no stored file: it has no resized copy and stays
     * as it is, since a query after it would break it.
     */
    get_thumb_url(url: string, w = 300): string {
      if (/^(data|blob):/i.test(url)) return url
      return `${url}?x-oss-process=image/resize,w_${w},m_lfit`
    },
    /** False after showing the message of the first rule whose field is empty, zero or absent. */
    require_check(rules: RequireRule[], data: Record<string, unknown>): boolean {
      for (const rule of rules) {
        if (!data[rule.key]) {
          void ui.dialog({ title: '提示', content: rule.msg, showCancel: false })
          return false
        }
      }
      return true
    },
    /** Back one page; without one, opens url, else the home tab. */
    back_click(url?: string): void {
      if (nav.stack().length > 1) void nav.back(1)
      else if (url) void nav.open(url)
      else void nav.toTab(HOME_TAB)
    },
    getLocation(options: LocationOptions = {}): Promise<void> {
      const { success, loading = true, fail } = options
      if (loading) ui.showLoading('定位中...', { mask: false })
      return location
        .locate({ type: 'gcj02', altitude: true, geocode: true })
        .then(
          (result) => {
            console.log('定位成功', result)
            success?.(result)
          },
          (error: unknown) => {
            if (fail) fail(error)
            else void ui.dialog({ title: '提示', content: `定位失败:${errorText(error)}`, showCancel: false })
          },
        )
        .finally(() => ui.hideLoading())
    },
  },
})

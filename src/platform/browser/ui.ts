// Feedback on Vant: toasts, the one shared loading indicator, dialogs and action sheets. The
// views load on first use, so that the app's entry does not carry them.
import type { DialogOptions, DialogResult, ToastOptions, UiFacility } from '../types'
import { mountOnDemand } from './mount'
import type { ToastHandle } from './toastView'

export const TOAST_DURATION = 1500

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail' } as const

let toastView: Promise<typeof import('./toastView')> | undefined

/** Loads the views of the feedback facility (tests and an early prefetch call it). */
export function loadFeedbackViews(): Promise<unknown> {
  toastView ??= import('./toastView')
  return Promise.all([toastView, import('./DialogBox.vue'), import('./SheetBox.vue')])
}

export function browserUi(): UiFacility {
  let toast: ToastHandle | null = null
  let loading: ToastHandle | null = null
  // toasts and the indicator change in the order they were asked for, once the view is there
  let queue: Promise<void> = Promise.resolve()

  function withToasts(step: (view: typeof import('./toastView')) => void): void {
    toastView ??= import('./toastView')
    const view = toastView
    queue = queue
      .then(() => view)
      .then(step)
      .catch((err: unknown) => console.warn('toast view', err))
  }

  return {
    toast(text: string, options: ToastOptions = {}): void {
      withToasts((view) => {
        toast?.close()
        const handle = view.showToast({
          type: TOAST_TYPES[options.icon ?? 'none'] ?? 'text',
          message: text,
          forbidClick: !!options.mask,
          duration: options.duration ?? TOAST_DURATION,
          onClose: () => {
            if (toast === handle) toast = null
          },
        })
        toast = handle
      })
    },
    hideToast(): void {
      withToasts(() => {
        toast?.close()
        toast = null
      })
    },
    showLoading(text: string, options: { mask?: boolean } = {}): void {
      withToasts((view) => {
        loading?.close()
        loading = view.showLoadingToast({ message: text, forbidClick: !!options.mask, duration: 0 })
      })
    },
    hideLoading(): void {
      withToasts(() => {
        loading?.close()
        loading = null
      })
    },
    async dialog(options: DialogOptions): Promise<DialogResult> {
      const { default: DialogBox } = await import('./DialogBox.vue')
      return new Promise((resolve) => {
        mountOnDemand(DialogBox, { options: { ...options }, onSettle: resolve })
      })
    },
    async actionSheet(
      items: string[],
      options: { title?: string; itemColor?: string } = {},
    ): Promise<number> {
      const { default: SheetBox } = await import('./SheetBox.vue')
      return new Promise((resolve) => {
        mountOnDemand(SheetBox, {
          items: [...items],
          title: options.title,
          itemColor: options.itemColor,
          onSettle: resolve,
        })
      })
    },
  }
}

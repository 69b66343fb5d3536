/*
 * Keeps what a page asks of the UI in memory, so that a test can look at it and answer in the
 * user's place. Toast and loading calls only change records and flags, while a dialog or an action
 * sheet returns a promise that stays pending until the test calls a method of its record in
 * `dialogs` or `sheets`. Records are added at the end and not taken out, so the last entry is the
 * latest request.
 */
import type { DialogOptions, DialogResult, ToastOptions, UiFacility } from '../types'

export interface ToastRecord {
  text: string
  icon: 'none' | 'success' | 'error'
  mask: boolean
  duration: number
}

export interface FakeDialog {
  options: DialogOptions
  settled: boolean
  /** taps the confirm button, with the text typed into an editable dialog */
  confirm(text?: string): void
  cancel(): void
}

export interface FakeSheet {
  items: string[]
  title?: string
  settled: boolean
  tap(index: number): void
  cancel(): void
}

export class FakeUi implements UiFacility {
  readonly toasts: ToastRecord[] = []
  /** whether a toast is showing: until hideToast(); durations do not run out here */
  toastVisible = false
  /** the loading indicator; `mask` while it takes every tap (the request client's), not only shows */
  readonly loading = { visible: false, text: '', mask: false }
  /** "show:<text>" and "hide", in order */
  readonly loadingLog: string[] = []
  readonly dialogs: FakeDialog[] = []
  readonly sheets: FakeSheet[] = []

  toast(text: string, options: ToastOptions = {}): void {
    this.toasts.push({
      text,
      icon: options.icon ?? 'none',
      mask: !!options.mask,
      duration: options.duration ?? 1500,
    })
    this.toastVisible = true
  }

  /** the text of the latest toast */
  lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]?.text
  }

  hideToast(): void {
    this.toastVisible = false
  }

  showLoading(text: string, options: { mask?: boolean } = {}): void {
    this.loading.visible = true
    this.loading.text = text
    this.loading.mask = !!options.mask
    this.loadingLog.push(`show:${text}`)
  }

  hideLoading(): void {
    // The text stays as it was, so a test can still read it after hiding; only the two flags go
    // back to false.
    this.loading.visible = false
    this.loading.mask = false
    this.loadingLog.push('hide')
  }

  dialog(options: DialogOptions): Promise<DialogResult> {
    return new Promise((resolve) => {
      const dialog: FakeDialog = {
        options: { ...options },
        settled: false,
        confirm(text?: string) {
          settle()
          const result: DialogResult = { confirm: true, cancel: false }
          // An editable dialog answers with a string even when nothing was typed: confirm() gives
          // content '' and confirm('a') gives 'a'. Another dialog has no content unless the test
          // passes some.
          if (options.editable || text !== undefined) result.content = text ?? ''
          resolve(result)
        },
        cancel() {
          settle()
          const result: DialogResult = { confirm: false, cancel: true }
          if (options.editable) result.content = ''
          resolve(result)
        },
      }
      const settle = () => {
        // A promise silently ignores a second resolve, so the flag is what turns a double answer
        // into a test failure.
        if (dialog.settled)
          throw new Error(`dialog "${options.title ?? options.content ?? ''}" was settled already`)
        dialog.settled = true
      }
      this.dialogs.push(dialog)
    })
  }

  lastDialog(): FakeDialog | undefined {
    return this.dialogs[this.dialogs.length - 1]
  }

  actionSheet(items: string[], options: { title?: string; itemColor?: string } = {}): Promise<number> {
    return new Promise((resolve) => {
      const sheet: FakeSheet = {
        items: [...items],
        title: options.title,
        settled: false,
        tap(index: number) {
          // Checked before settle(), so a wrong index leaves the sheet open for another tap: with
          // 3 items, 0 to 2 pass and 3 throws.
          if (index < 0 || index >= items.length) throw new Error(`the sheet has no entry ${index}`)
          settle()
          resolve(index)
        },
        cancel() {
          settle()
          resolve(-1)
        },
      }
      const settle = () => {
        if (sheet.settled) throw new Error('the action sheet was settled already')
        sheet.settled = true
      }
      this.sheets.push(sheet)
    })
  }

  lastSheet(): FakeSheet | undefined {
    return this.sheets[this.sheets.length - 1]
  }
}

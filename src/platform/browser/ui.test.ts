/*
 * Runs browserUi with the real Vant views and checks what lands in the document. Dialogs and
 * action sheets return a promise that settles on a tap, so a test starts one, waits with settle(),
 * taps a button and then awaits the result. Toasts and the loading indicator return nothing and
 * are judged by the texts still visible. The document is shared by the tests, so helpers look at
 * the newest element or filter out those on their way out.
 */
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { browserUi, loadFeedbackViews } from './ui'

/**
 * The views arrive through dynamic imports and promise queues, which the flush lets finish;
 * nextTick then waits for Vue to patch the DOM.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

function visibleToastTexts(): string[] {
  // A closed toast can stay in the DOM, either hidden with display none or still in its fade-out,
  // so both are filtered out.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'))
    .map((el) => el.textContent?.trim() ?? '')
}

/** the dialog opened last (closed ones may still be fading out) */
function lastDialog(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('.van-dialog')
  return all[all.length - 1]
}

/**
 * A null element throws here, so a missing button fails the test at the tap.
 */
function tap(el: Element | null) {
  ;(el as HTMLElement).click()
}

describe('browser feedback', () => {
  beforeAll(async () => {
    // Loading the views up front means the imports inside browserUi resolve from modules already
    // loaded, so a short settle() is enough.
    await loadFeedbackViews()
  })

  describe('dialog', () => {
    it('shows title, text and both buttons, and settles with confirm', async () => {
      const ui = browserUi()
      // Not awaited yet: the promise settles on the tap further down, and awaiting it here would
      // hang.
      const result = ui.dialog({
        title: '提示',
        content: '请先实名',
        showCancel: true,
        cancelText: '暂不实名',
        confirmText: '立即实名',
      })
      await settle()
      const dialog = lastDialog()
      expect(dialog.textContent).toContain('提示')
      expect(dialog.textContent).toContain('请先实名')
      expect(dialog.querySelector('.van-dialog__cancel')!.textContent).toContain('暂不实名')
      tap(dialog.querySelector('.van-dialog__confirm'))
      expect(await result).toEqual({ confirm: true, cancel: false })
    })

    it('shows only the confirm button unless a cancel button is asked for', async () => {
      const ui = browserUi()
      const result = ui.dialog({ title: '提示', content: '接口异常' })
      await settle()
      expect(lastDialog().querySelector('.van-dialog__cancel')).toBeNull()
      expect(lastDialog().querySelector('.van-dialog__confirm')!.textContent).toContain('确定')
      tap(lastDialog().querySelector('.van-dialog__confirm'))
      expect(await result).toEqual({ confirm: true, cancel: false })
    })

    it('settles with cancel', async () => {
      const ui = browserUi()
      const result = ui.dialog({ title: 't', content: 'c', showCancel: true })
      await settle()
      tap(lastDialog().querySelector('.van-dialog__cancel'))
      expect(await result).toEqual({ confirm: false, cancel: true })
    })

    it('gives the text typed into an editable dialog', async () => {
      const ui = browserUi()
      const result = ui.dialog({
        title: '请输入验证码',
        editable: true,
        placeholder: '请输入手机短信验证码',
        showCancel: true,
        cancelText: '取消支付',
        confirmText: '立即支付',
      })
      await settle()
      const input = lastDialog().querySelector('input') as HTMLInputElement
      expect(input.placeholder).toBe('请输入手机短信验证码')
      input.value = '246810'
      // Setting value from script fires no event, so the input event is sent by hand for the
      // dialog to learn the text.
      input.dispatchEvent(new Event('input'))
      await settle()
      tap(lastDialog().querySelector('.van-dialog__confirm'))
      expect(await result).toEqual({ confirm: true, cancel: false, content: '246810' })
    })

    it('shows the server text as text, not as markup', async () => {
      const ui = browserUi()
      const result = ui.dialog({ content: '<img src=x onerror="alert(1)">' })
      await settle()
      // Text inserted as markup would have created an img element.
      expect(lastDialog().querySelector('img')).toBeNull()
      expect(lastDialog().textContent).toContain('<img src=x')
      tap(lastDialog().querySelector('.van-dialog__confirm'))
      await result
    })
  })

  describe('action sheet', () => {
    it('settles with the index of the tapped entry', async () => {
      const ui = browserUi()
      const result = ui.actionSheet(['微信支付', '支付宝支付', '快捷支付'])
      await settle()
      const sheets = document.querySelectorAll('.van-action-sheet')
      const items = sheets[sheets.length - 1].querySelectorAll<HTMLElement>('.van-action-sheet__item')
      expect([...items].map((i) => i.textContent)).toEqual(['微信支付', '支付宝支付', '快捷支付'])
      items[1].click()
      // Indexes count from 0, so the second entry gives 1; -1 is thus free to mean cancel.
      expect(await result).toBe(1)
    })

    it('settles with -1 on cancel', async () => {
      const ui = browserUi()
      const result = ui.actionSheet(['酒店商家', '餐饮商家'])
      await settle()
      const sheets = document.querySelectorAll('.van-action-sheet')
      tap(sheets[sheets.length - 1].querySelector('.van-action-sheet__cancel'))
      expect(await result).toBe(-1)
    })
  })

  describe('toast and loading', () => {
    it('hiding the loading indicator leaves a toast that came after it', async () => {
      const ui = browserUi()
      ui.showLoading('加载中...', { mask: true })
      // Both calls join one queue and run in order, but each keeps its own handle, so
      // hideLoading() closes the indicator and leaves this toast.
      ui.toast('网络异常，请检查网路是否链接正常', { icon: 'none' })
      await settle()
      ui.hideLoading()
      await settle()
      expect(visibleToastTexts()).toEqual(['网络异常，请检查网路是否链接正常'])
      // The next test has its own browserUi, which holds no handle on this toast and could not
      // close it.
      ui.hideToast()
    })

    it('keeps one loading indicator, with the latest text', async () => {
      const ui = browserUi()
      ui.showLoading('加载中...')
      ui.showLoading('提交中...')
      await settle()
      // The second showLoading() closes the first indicator before it opens its own, so a single
      // hideLoading() is enough afterwards.
      expect(visibleToastTexts()).toEqual(['提交中...'])
      ui.hideLoading()
      await settle()
      expect(visibleToastTexts()).toEqual([])
    })
  })
})

/*
 * Runs the address book both as a list to manage and as a chooser for another page. `openBook`
 * mounts it and answers the first list request; with `withOpener` it stands above `Opener`, which
 * receives the chosen address through the `addrChange` event and stores it. The tests tap cards
 * and buttons, answer the list and delete requests, and check what was sent, emitted and shown.
 * Coming back to the book or deleting an address triggers another list request, which the test has
 * to answer before it looks at the new rows.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { events, storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { makeAddress } from '@/platform/testing/fixtures'
import { answer, calls, maskedTaps, mountPage, settle, tap, type MountedPage } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import type { UserAddress } from '@/types/userAddress'

const BOOK = '/pages/mine/my_address/my_address'
const FORM = '/pages/mine/my_address/add/add'
/** a route of the table the test opener stands at */
const OPENER = '/pages/shop/settleMent/settleMent'

/** Address number `id` of the book, with a field of the server's own beside the address. */
const bookRow = (id: number, over: Partial<UserAddress> = {}) =>
  makeAddress({ id, contactName: `收货人${id}`, address: `文三路 ${id} 号`, memberId: 10001, ...over })

/**
 * A function, so that each call builds new rows and no test sees objects another one has changed.
 */
const twoAddresses = () => [bookRow(1, { defaults: 1 }), bookRow(2)]

/** A checkout below the chooser: it listens for the pick when it loads and keeps it under `addr`. */
const Opener = defineComponent({
  name: 'openerStandIn',
  data: () => ({ picked: null as UserAddress | null }),
  pageLoad() {
    // Subscribes on load, before the chooser emits, and the arrow function keeps `this` bound to
    // the component. Storing the address is done here, on the listening side.
    events.on('addrChange', (address: unknown) => {
      this.picked = address as UserAddress
      storage.set('addr', address)
    })
  },
  render() {
    return h('div', { class: 'opener' }, this.picked ? this.picked.contactName : '')
  },
})

const LIST = '/api/member/addressList'
const listCalls = () => calls(LIST)
const answerList = (rows: UserAddress[]) => answer(LIST, rows)

async function openBook(query: Record<string, string> = {}, rows = twoAddresses(), withOpener = false) {
  const page = await mountPage(BOOK, query, withOpener ? { below: { route: OPENER, component: Opener } } : {})
  await answerList(rows)
  return page
}

const cards = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.card')]
/**
 * The dialog can remain in the page while hidden, so its presence alone does not mean it is open;
 * the display style decides.
 */
const dialogShown = (page: MountedPage) => {
  const dialog = page.el().querySelector<HTMLElement>('.van-dialog')
  return !!dialog && dialog.style.display !== 'none'
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('address book', () => {
  it('asks for one page of 20 member addresses and shows them in the order given', async () => {
    const page = await mountPage(BOOK)
    const [call] = listCalls()
    expect([call.method, call.query]).toEqual(['GET', { infoType: '1', limit: '20', page: '1' }])
    // The default address is given second and stays second: the page keeps the server's order and
    // does not move the default to the top.
    await answerList([bookRow(2), bookRow(1, { defaults: 1 })])
    expect(cards(page).map((c) => c.querySelector('.name')!.textContent)).toEqual(['收货人2', '收货人1'])
    expect(page.el().textContent).toContain('新增地址')
  })

  it('shows only "新增地址" for an empty book', async () => {
    const page = await openBook({}, [])
    expect(cards(page)).toHaveLength(0)
    expect(page.el().textContent?.trim()).toBe('新增地址')
  })

  it('never shows a 21st address, and reaching the end asks for nothing more', async () => {
    const page = await openBook(
      {},
      Array.from({ length: 21 }, (_, i) => bookRow(i + 1)),
    )
    // Of the 21 rows answered, 20 are shown, the same number as the `limit` asked for. Reaching
    // the end then leaves the request count at 1, so the list has no second page.
    expect(cards(page)).toHaveLength(20)
    callHook(page.vm, 'pageEnd')
    await flushPromises()
    expect(listCalls()).toHaveLength(1)
  })

  it.each([
    ['after a save', true],
    ['without a save', false],
  ])('reloads the list on coming back from the form %s', async (_case, saved) => {
    const page = await openBook()
    await tap('新增地址')
    // Waits until the form is really on top; going back earlier would not be a return from it.
    await vi.waitFor(() => expect(page.nav.top()!.route).toBe(FORM))
    await page.nav.back()
    await flushPromises()
    // The second request goes out whether or not something was saved, because the book reloads on
    // being shown again. The rows answered are what differs: three after a save, two without.
    expect(listCalls()).toHaveLength(2)
    const rows = saved ? [...twoAddresses(), bookRow(3)] : twoAddresses()
    await answerList(rows)
    expect(cards(page)).toHaveLength(rows.length)
  })

  it('as the chooser (type=1) hands the tapped address to the opener once and goes back to it', async () => {
    // Kept in a variable, because the emitted and the stored address are compared with this very
    // row.
    const rows = twoAddresses()
    const page = await openBook({ type: '1' }, rows, true)
    await tap(cards(page)[1])
    expect(fakes.events.emitted.filter((e) => e.name === 'addrChange')).toEqual([
      { name: 'addrChange', args: [rows[1]] },
    ])
    expect(page.nav.log.map((e) => e.op)).toEqual(['back'])
    await vi.waitFor(() => expect(page.nav.top()!.route).toBe(OPENER))
    expect(page.el().textContent).toBe('收货人2')
    // the whole row, the server's further fields included
    expect(storage.get('addr')).toEqual(rows[1])
  })

  // Just type 1 makes the book a chooser. A missing type or another value must neither emit the
  // event nor leave the page, even with a listener waiting below.
  it.each([[{}], [{ type: '0' }], [{ type: '2' }]])(
    'in management mode (%j) a tap on an address does nothing',
    async (query) => {
      const page = await openBook(query, twoAddresses(), true)
      await tap(cards(page)[0])
      expect(fakes.events.emitted).toEqual([])
      expect(page.nav.log).toEqual([])
      expect(storage.get('addr')).toBe('')
    },
  )

  it('opens the form for a new address, and for 编辑 with the address id', async () => {
    const page = await openBook()
    await tap('编辑')
    expect(page.nav.urls('open')).toEqual([`${FORM}?id=1`])
    await page.nav.back()
    // The return from the form has sent a new list request, which is answered before the next tap.
    await answerList(twoAddresses())
    await tap('新增地址')
    expect(page.nav.urls('open')).toEqual([`${FORM}?id=1`, FORM])
  })

  describe('delete', () => {
    // Opens the confirmation for the row at `index`. The default 1 is the second row, whose
    // address has id 2.
    async function askToDelete(index = 1) {
      const page = await openBook()
      const deleteButtons = [...page.el().querySelectorAll<HTMLElement>('button')].filter(
        (b) => b.textContent?.trim() === '删除',
      )
      await tap(deleteButtons[index])
      return page
    }
    const confirm = (page: MountedPage) => tap(page.el().querySelector<HTMLElement>('.van-dialog__confirm')!)
    const cancel = (page: MountedPage) => tap(page.el().querySelector<HTMLElement>('.van-dialog__cancel')!)

    it('asks "提示" / "是否确定删除地址?" with a cancel button and a green confirm button', async () => {
      const page = await askToDelete()
      expect(dialogShown(page)).toBe(true)
      const dialog = page.el().querySelector('.van-dialog')!
      expect(dialog.querySelector('.van-dialog__header')!.textContent).toBe('提示')
      expect(dialog.querySelector('.van-dialog__message')!.textContent).toBe('是否确定删除地址?')
      expect(dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.style.color.toLowerCase()).toBe(
        'var(--brand-green)',
      )
      expect(dialog.querySelector('.van-dialog__cancel')).not.toBeNull()
    })

    it('cancel closes the dialog and sends nothing', async () => {
      const page = await askToDelete()
      await cancel(page)
      expect(dialogShown(page)).toBe(false)
      expect(fakes.http.calls.filter((c) => c.method === 'DELETE')).toEqual([])
    })

    it('confirm deletes the remembered address, closes, shows "已删除" and reloads the list', async () => {
      const page = await askToDelete(1)
      await confirm(page)
      const del = fakes.http.last()
      expect([del.method, del.path, del.query]).toEqual([
        'DELETE',
        '/api/member/delAddress',
        { addressId: '2' },
      ])
      // The dialog stays open until the server has answered; it closes on success and not on the
      // tap.
      expect(dialogShown(page)).toBe(true)
      await answer(del, null, 1, '删除成功')
      expect(dialogShown(page)).toBe(false)
      expect(fakes.ui.lastToast()).toBe('已删除')
      // The row disappears through a fresh list from the server, so one card is left after the
      // second answer.
      expect(listCalls()).toHaveLength(2)
      await answerList([bookRow(1, { defaults: 1 })])
      expect(cards(page)).toHaveLength(1)
    })

    it('regression: two taps on "确定" sent two deletes and showed a refusal; one delete goes', async () => {
      const page = await askToDelete(1)
      await confirm(page)
      // With no mask up, the second tap does reach the page, and the page's own guard is what
      // holds the deletes at one.
      expect(fakes.ui.loading.mask).toBe(false)
      await confirm(page)
      expect(maskedTaps).toEqual([])
      const deletes = () => fakes.http.calls.filter((c) => c.method === 'DELETE')
      expect(deletes()).toHaveLength(1)
      // refused, the member may confirm again
      await answer(deletes()[0]!, null, 0, '系统繁忙')
      // The refusal releases the guard while the dialog is still open, so the same button sends a
      // second delete.
      await confirm(page)
      expect(deletes()).toHaveLength(2)
    })

    it("after a refused delete shows the server's message and keeps the confirmation open", async () => {
      const page = await askToDelete()
      await confirm(page)
      await answer(fakes.http.last(), null, 0, '地址不存在')
      expect(fakes.ui.lastDialog()?.options.content).toBe('地址不存在')
      expect(dialogShown(page)).toBe(true)
      // No reload follows a refusal: the count stays at the first request and both cards remain.
      expect(listCalls()).toHaveLength(1)
      expect(cards(page)).toHaveLength(2)
    })

    it("after a network failure shows the client's toast and changes nothing", async () => {
      const page = await askToDelete()
      await confirm(page)
      // The request itself fails here, with no answer from the server. The member gets a toast
      // instead of the dialog that a refusal brings, and can confirm again from the open
      // confirmation.
      fakes.http.last().fail()
      await settle()
      expect(fakes.ui.lastToast()).toBe('网络异常，请检查网路是否链接正常')
      expect(dialogShown(page)).toBe(true)
      expect(cards(page)).toHaveLength(2)
    })
  })
})

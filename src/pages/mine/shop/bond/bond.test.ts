/*
 * Mounts the bond page over faked requests and checks its requests, its bottom button, its dialogs
 * and its record tabs. A case usually mounts the page, hands the store answer over, then taps a
 * label and confirms or cancels the dialog that opens. The store's state decides which of two
 * actions the button offers, so cases that tap it answer the store request first. Requests stay
 * pending until a case answers them, which lets it check the page while one is under way.
 */
import { fakes } from '@/platform/testing'
import { answer, calls, mountPage, settle, tap, text, texts } from '@/platform/testing/page'

const BOND = '/pages/mine/shop/bond/bond'
const STORE = '/api/store/info'
const RECORDS = '/api/bond/pageRecord'
const CANCEL = '/api/store/cancel'
const RETURN = '/api/bond/returnApply'

beforeEach(() => {
  vi.useFakeTimers()
})

const store = (state: number) => ({ id: 20001, state, bondRemaining: '2000.00' })
const button = () => text('.bottom')

/**
 * Settles after confirming, so that the request the confirmation leads to is already listed when
 * the caller reads `calls`.
 */
async function confirmLast() {
  fakes.ui.lastDialog()!.confirm()
  await settle()
}

describe('bond page', () => {
  it('asks the store and the first page of charges at once; before the store the button asks for the bond back', async () => {
    await mountPage(BOND)
    expect(calls(STORE)).toHaveLength(1)
    expect(calls(RECORDS)[0]!.query).toEqual({ type: '1', limit: '10', page: '1' })
    // With the store unanswered the amount is empty and the button already offers the bond return;
    // state 1 then turns it into the closing of the store.
    expect([text('.top-amount'), button()]).toEqual(['', '申请退还保证金'])
    await answer(STORE, store(1))
    expect([text('.top-amount'), button()]).toEqual(['2000.00', '注销店铺'])
  })

  it.each([
    [0, '记录'],
    [1, '充值记录'],
    [2, '退回记录'],
    [3, '扣除记录'],
    [4, '退回审核记录'],
  ])('a record of kind %i reads "%s"', async (operateType, name) => {
    await mountPage(BOND)
    await answer(RECORDS, { data: [{ id: 1, operateType, createDate: '2025-05-01 10:00:00' }] })
    expect(texts('.record')).toEqual([`${name} 创建时间：2025-05-01 10:00:00`])
  })

  it('closes an open store after the warning: the button turns to the bond return without a reload', async () => {
    await mountPage(BOND)
    await answer(STORE, store(1))
    await tap('注销店铺')
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '警告',
      content: '是否要注销店铺',
      showCancel: true,
    })
    await confirmLast()
    expect(calls(CANCEL)[0]!.form()).toEqual({ storeId: '20001' })
    await answer(CANCEL, null)
    expect(fakes.ui.lastToast()).toBe('注销成功。')
    expect(button()).toBe('申请退还保证金')
    // The count is still the one request made at mount, so the new button label comes from the
    // page's own state and not from asking the store again.
    expect(calls(STORE)).toHaveLength(1)
  })

  it('asks for the bond back with no fields; the button stays and may be used again', async () => {
    await mountPage(BOND)
    await answer(STORE, store(2))
    await tap('申请退还保证金')
    expect(fakes.ui.lastDialog()!.options).toMatchObject({ title: '提示', content: '是否确认退还保证金' })
    await confirmLast()
    expect(calls(RETURN)[0]!.form()).toEqual({})
    await answer(RETURN, null)
    expect(fakes.ui.lastToast()).toBe('申请成功，请耐心等待审核')
    await tap('申请退还保证金')
    await confirmLast()
    expect(calls(RETURN)).toHaveLength(2)
  })

  it('sends nothing when a confirm is cancelled, and keeps the button after a failure', async () => {
    await mountPage(BOND)
    await answer(STORE, store(1))
    await tap('注销店铺')
    fakes.ui.lastDialog()!.cancel()
    await settle()
    expect(calls(CANCEL)).toEqual([])
    await tap('注销店铺')
    await confirmLast()
    await answer(CANCEL, null, 0, '店铺有未完成的订单')
    expect(fakes.ui.lastDialog()!.options.content).toBe('店铺有未完成的订单')
    expect(button()).toBe('注销店铺')
  })

  it('ignores a second confirm while the closing is on its way', async () => {
    await mountPage(BOND)
    await answer(STORE, store(1))
    await tap('注销店铺')
    await tap('注销店铺')
    // Both dialogs are confirmed in one go, before anything settles, so the second confirm meets a
    // closing request that has no answer yet. Two dialogs must still give one call.
    fakes.ui.dialogs.forEach((d) => d.confirm())
    await settle()
    expect(calls(CANCEL)).toHaveLength(1)
  })

  it('reloads only the open tab from page 1 on pull-down, keeping the bond figure', async () => {
    const page = await mountPage(BOND)
    await answer(STORE, store(1))
    await answer(RECORDS, { data: [] })
    await tap('扣除记录')
    expect(calls(RECORDS)[1]!.query).toEqual({ type: '3', limit: '10', page: '1' })
    // The call itself is passed here instead of its path, to pick the request of the new tab.
    await answer(calls(RECORDS)[1]!, { data: [{ id: 5, operateType: 3, createDate: 'x' }] })
    await page.nav.startPullRefresh()
    await settle()
    // Index 0 is the load at mount, 1 the tab switch and 2 the pull-down, which keeps type 3.
    expect(calls(RECORDS)[2]!.query).toEqual({ type: '3', limit: '10', page: '1' })
    expect(calls(STORE)).toHaveLength(1)
    expect(text('.top-amount')).toBe('2000.00')
  })
})

/*
 * Runs one set of tests over the two forms that send an amount of points, the withdrawal and the
 * exchange, and then tests the savings-card question of the withdrawal alone. An amount goes from
 * the field through `pointsAmount`, which refuses it with a toast or lets `submit_click` send it.
 * The stored member record must be in place before a page is mounted, because the points are read
 * from it at load.
 */
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, fill, mountPage, tap, type MountedPage } from '@/platform/testing/page'

const POINTS = '/pages/mine/integral/integral'
const ADD_CARD = '/pages/mine/bank_card/add/add'
const CARDS = '/api/member/bankList'

const savings = { id: 1, bankName: '招商银行', bankCode: '6225880137651234', defaults: 1, bankType: 1 }
const credit = { id: 2, bankName: '浦发银行', bankCode: '4392250012345678', defaults: 0, bankType: 2 }

/**
 * What differs between the forms stands in this table: route, placeholder, button, request and the
 * answers needed before typing.
 */
const PAGES = [
  {
    name: 'withdrawal',
    route: '/pages/mine/integral/tx',
    field: '请填写1000的倍数',
    button: '立即提现',
    path: '/api/integral/apply',
    method: 'POST',
    /** the page asks for the cards on every show */
    ready: () => answer(CARDS, [savings]),
  },
  {
    name: 'exchange',
    route: '/pages/mine/integral/lanShells',
    field: '请输入兑换数量',
    button: '立即兑换',
    path: '/api/integral/convertLanShells',
    method: 'GET',
    // The exchange has no cards to wait for.
    ready: async () => {},
  },
]

/**
 * The amount travels in the form body of a POST and in the query of a GET.
 */
const sent = (call: { method: string; form(): Record<string, string>; query: Record<string, string> }) =>
  call.method === 'POST' ? call.form() : call.query
const fieldOf = (page: MountedPage, placeholder: string) =>
  page.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

beforeEach(() => {
  vi.useFakeTimers()
  // These points set the upper limit: 2680 is still accepted and 2681 is refused.
  storage.set('userInfo', makeMember({ integral: 2680 }))
})

describe.each(PAGES)('the $name form', ({ route, field, button, path, method, ready }) => {
  // The points page lies below the form so that the step back after a success has somewhere to
  // land.
  async function openPage() {
    const page = await mountPage(route, {}, { below: { route: POINTS, component: BlankPage } })
    await ready()
    return page
  }

  // "" and "abc" give no number and stay as typed. 0 and -5 fail the test against zero, and 2681
  // exceeds the stored 2680.
  it.each([
    ['', '请输入积分数量', ''],
    ['abc', '请输入积分数量', 'abc'],
    ['0', '提现积分不能小于0', '0'],
    ['-5', '提现积分不能小于0', '-5'],
    ['2681', '提现积分不足', '2681'],
  ])('"%s" says "%s", sends nothing and leaves "%s" in the field', async (typed, toast, shown) => {
    const page = await openPage()
    await fill(field, typed)
    await tap(button)
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(calls(path)).toEqual([])
    expect(fieldOf(page, field).value).toBe(shown)
  })

  // The amount may equal the stored points. "12.50" is parsed to 12.5 and written back to the
  // field before sending; neither amount is a multiple of 1000, since the form leaves that rule to
  // the server.
  it.each([
    ['2680', '2680'],
    ['12.50', '12.5'],
  ])('sends "%s" as the number %s, which the field then shows', async (typed, number) => {
    const page = await openPage()
    await fill(field, typed)
    await tap(button)
    const [call] = calls(path)
    expect([call!.method, sent(call!)]).toEqual([method, { integral: number }])
    expect(fakes.ui.loading.text).toBe('提交中...')
    expect(fieldOf(page, field).value).toBe(number)
  })

  it('sends once however often tapped; after "申请成功，请耐心等待审核" goes back', async () => {
    const page = await openPage()
    await fill(field, '1000')
    await tap(button)
    // `submitting` is set before the request goes out, so the second tap returns without reading
    // the field again.
    await tap(button)
    expect(calls(path)).toHaveLength(1)
    await answer(path, null)
    const done = fakes.ui.lastDialog()!
    expect(done.options).toMatchObject({
      title: '提示',
      content: '申请成功，请耐心等待审核',
      showCancel: false,
    })
    // The step back hangs on the dialog's promise: it needs the confirmation and then a flush.
    done.confirm()
    await flushPromises()
    expect(page.nav.stack().map((p) => p.route)).toEqual([POINTS])
  })

  it('a refusal keeps the amount and the form open', async () => {
    const page = await openPage()
    await fill(field, '1500')
    await tap(button)
    await answer(path, null, 0, '积分数量须为1000的倍数')
    expect(fakes.ui.lastDialog()!.options.content).toBe('积分数量须为1000的倍数')
    expect(fieldOf(page, field).value).toBe('1500')
    // After a refusal the success callback has not run, so `submitting` is cleared and the same
    // amount can be sent again.
    await tap(button)
    expect(calls(path)).toHaveLength(2)
  })
})

describe('the withdrawal and its savings card', () => {
  const openTx = () =>
    mountPage(
      '/pages/mine/integral/tx',
      {},
      { below: { route: POINTS, component: BlankPage }, stubs: { [ADD_CARD]: BlankPage } },
    )

  it('asks for 20 cards with "获取银行卡" on every show; a savings card asks nothing', async () => {
    const page = await openTx()
    expect(calls(CARDS)[0]!.query).toEqual({ limit: '20', page: '1' })
    expect(fakes.ui.loadingLog).toContain('show:获取银行卡')
    // One savings card among others is enough, wherever it stands in the list.
    await answer(CARDS, [credit, savings])
    expect(fakes.ui.dialogs).toEqual([])
    await page.nav.foreground()
    expect(calls(CARDS)).toHaveLength(2)
  })

  it('with credit cards only says "请添加储蓄卡" on every show; the form works after dismissing', async () => {
    const page = await openTx()
    await answer(CARDS, [credit])
    const ask = fakes.ui.lastDialog()!
    expect(ask.options).toMatchObject({ title: '提示', content: '请添加储蓄卡', showCancel: true })
    // Dismissing the question does not block the form: the amount is sent although no savings card
    // exists.
    ask.cancel()
    await flushPromises()
    await fill('请填写1000的倍数', '1000')
    await tap('立即提现')
    expect(calls('/api/integral/apply')).toHaveLength(1)

    await page.nav.foreground()
    await answer(CARDS, [credit])
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    expect(page.nav.urls('open')).toEqual([ADD_CARD])
    await page.nav.back()
    await answer(CARDS, [])
    // Three questions for three shows: the load, the return to the foreground and the way back
    // from the add-card page. An empty list asks just as one with credit cards does.
    expect(fakes.ui.dialogs.filter((d) => d.options.content === '请添加储蓄卡')).toHaveLength(3)
  })
})

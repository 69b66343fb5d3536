/*
 * Exercises the shared page mixin on a bare page put in place of a real route, so its methods run
 * with the page host around them. Results are read from the fakes: dialogs, the loading indicator,
 * asked positions and the navigation log.
 */
import { defineComponent, h } from 'vue'
import { fakes } from '@/platform/testing'
import { BlankPage, mountPage } from '@/platform/testing/page'
import basePage from './basePage'

/**
 * The address has to be one the page host knows, but its own component is not used: the stub below
 * takes its place.
 */
const ROUTE = '/pages/webview/html'
const OPENER = '/pages/cart'

const BasePage = defineComponent({ name: 'BaseTestPage', mixins: [basePage], render: () => h('div') })

/**
 * With `below` set, a blank page lies under the tested one, giving `back_click` somewhere to
 * return to; without it the tested page has nothing beneath.
 */
const mountBase = (below = false) =>
  mountPage(
    ROUTE,
    {},
    { stubs: { [ROUTE]: BasePage }, ...(below ? { below: { route: OPENER, component: BlankPage } } : {}) },
  )

describe('get_thumb_url', () => {
  // An undefined width falls back to 300, which ends up as w_300 in the picture's query.
  it.each([
    [undefined, 'https://img.example.test/a.jpg?x-oss-process=image/resize,w_300,m_lfit'],
    [200, 'https://img.example.test/a.jpg?x-oss-process=image/resize,w_200,m_lfit'],
    [400, 'https://img.example.test/a.jpg?x-oss-process=image/resize,w_400,m_lfit'],
  ])('width %s', async (w, address) => {
    const page = await mountBase()
    expect(page.vm.get_thumb_url('https://img.example.test/a.jpg', w)).toBe(address)
  })

  it('leaves a picture carried in its address as it is: a query after it would break it', async () => {
    const page = await mountBase()
    for (const url of ['data:image/svg+xml;charset=utf-8,%3Csvg%3E%3C%2Fsvg%3E', 'blob:http://x.example/1'])
      expect(page.vm.get_thumb_url(url)).toBe(url)
  })
})

// Rules are tried in list order and the first key without a value decides. A zero counts as no
// value: with name '张三' and phone 0 the first rule passes and the second one shows its message.
describe('require_check', () => {
  const rules = [
    { key: 'name', msg: '请输入姓名' },
    { key: 'phone', msg: '请输入手机号' },
  ]

  it.each([
    ['an empty text', { name: '', phone: '138' }, '请输入姓名'],
    ['a zero', { name: '张三', phone: 0 }, '请输入手机号'],
    ['an absent key', { name: '张三' }, '请输入手机号'],
    ['null', { name: null, phone: '138' }, '请输入姓名'],
  ])('stops at the first rule with %s and shows its message', async (_case, data, msg) => {
    const page = await mountBase()
    expect(page.vm.require_check(rules, data)).toBe(false)
    // Exactly one dialog, even if a later rule would fail as well.
    expect(fakes.ui.dialogs).toHaveLength(1)
    expect(fakes.ui.lastDialog()!.options).toMatchObject({ title: '提示', content: msg, showCancel: false })
  })

  it('passes when every key has a value', async () => {
    const page = await mountBase()
    expect(page.vm.require_check(rules, { name: '张三', phone: '138' })).toBe(true)
    expect(fakes.ui.dialogs).toHaveLength(0)
  })
})

describe('back_click', () => {
  it('goes back one page when there is one', async () => {
    const page = await mountBase(true)
    page.vm.back_click('/pages/mine')
    // `back_click` is not awaited, so the check is repeated until the navigation shows up in the
    // log.
    await vi.waitFor(() => expect(page.nav.log).toEqual([{ op: 'back', url: '1' }]))
    expect(page.nav.stack().map((p) => p.route)).toEqual([OPENER])
  })

  // With nothing beneath, the given address is opened as a page; without an address the fallback
  // is a switch to the home tab, logged as toTab.
  it.each([
    ['the given page', '/pages/cart', { op: 'open', url: '/pages/cart' }],
    ['the home tab', undefined, { op: 'toTab', url: '/pages/index' }],
  ])('without a page to go back to opens %s', async (_case, url, entry) => {
    const page = await mountBase()
    page.vm.back_click(url)
    await vi.waitFor(() => expect(page.nav.log[0]).toMatchObject(entry))
  })
})

describe('getLocation', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  it('asks for a GCJ-02 position while "定位中..." shows without taking taps, and hands it to success', async () => {
    fakes.location.position = { latitude: 22.54, longitude: 113.93 }
    const page = await mountBase()
    const success = vi.fn()
    // Deliberately not awaited yet: the indicator is visible only while the position is being
    // fetched, so it is checked between the call and its end.
    const asked = page.vm.getLocation({ success })
    expect(fakes.ui.loading).toEqual({ visible: true, text: '定位中...', mask: false })
    await asked
    expect(fakes.location.asked[0]).toMatchObject({ type: 'gcj02', altitude: true, geocode: true })
    expect(success).toHaveBeenCalledWith({ latitude: 22.54, longitude: 113.93 })
    expect(fakes.ui.loading.visible).toBe(false)
  })

  it('without a fail handler a failure shows "定位失败:" and the reason', async () => {
    // A null position makes the fake location service fail; its reason, "location unavailable",
    // ends up after the "定位失败:" prefix.
    fakes.location.position = null
    const page = await mountBase()
    await page.vm.getLocation()
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '提示',
      content: '定位失败:location unavailable',
      showCancel: false,
    })
    // The indicator has to go after a failure too, or it would stay on the page.
    expect(fakes.ui.loading.visible).toBe(false)
  })

  it('a fail handler gets the failure instead of the dialog; loading false shows no indicator', async () => {
    fakes.location.position = null
    const page = await mountBase()
    const fail = vi.fn()
    await page.vm.getLocation({ fail, loading: false })
    expect(fail).toHaveBeenCalledWith(expect.any(Error))
    expect(fakes.ui.dialogs).toHaveLength(0)
    // Only entries starting with "show" are counted, so a hide without a show before it would not
    // fail the test.
    expect(fakes.ui.loadingLog.filter((l) => l.startsWith('show'))).toEqual([])
  })
})

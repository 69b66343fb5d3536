/*
 * Mounts the web view page with a blank page below it and reads the address its iframe was given.
 * The address comes from the stored `h5_url` or from the `src` parameter, so storage has to be
 * filled before the page is opened. Without an acceptable address there is no iframe, only a
 * dialog that leads back.
 */
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { fakes } from '@/platform/testing'
import { BlankPage, mountPage } from '@/platform/testing/page'

const below = { route: '/pages/mine/recharge', component: BlankPage }

async function openWebview(query: Record<string, string> = {}) {
  const page = await mountPage('/pages/webview/webview', query, { below })
  return { page, frame: () => page.el().querySelector('iframe') }
}

describe('web view page', () => {
  it('shows the stored h5_url even when an older src is given (every opener stores right before opening)', async () => {
    fakes.storage.set('h5_url', 'https://pay.example.cn/sign?order=7')
    const { frame } = await openWebview({ src: 'https://other.example.cn/old' })
    expect(frame()?.getAttribute('src')).toBe('https://pay.example.cn/sign?order=7')
  })

  // `webAddress` takes any https address, and one on the origin of `config.host` whatever its
  // scheme.
  it.each([
    ['an https src', 'https://pay.example.cn/pwd', 'https://pay.example.cn/pwd'],
    [
      'a page of the server itself',
      `${config.host}/standin/setPayPwd.html`,
      `${config.host}/standin/setPayPwd.html`,
    ],
  ])('without h5_url shows %s', async (_name, src, shown) => {
    const { frame } = await openWebview({ src })
    expect(frame()?.getAttribute('src')).toBe(shown)
  })

  it.each([
    ['no address at all', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['plain http elsewhere', 'http://evil.example.cn/x?token=secret'],
  ])('with %s says "缺少网页地址" and goes back when the dialog closes', async (_name, stored) => {
    // Both spies have to be in place before the page opens: they keep the output quiet and record
    // it for the check at the end.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn')].map((spy) =>
      spy.mockImplementation(() => {}),
    )
    if (stored !== undefined) fakes.storage.set('h5_url', stored)
    const { page, frame } = await openWebview()
    expect(frame()).toBeNull()
    const dialog = fakes.ui.lastDialog()!
    expect(dialog.options).toMatchObject({ title: '提示', content: '缺少网页地址', showCancel: false })
    // Navigation waits for the dialog: nothing may be logged before it is confirmed.
    expect(page.nav.log).toEqual([])
    dialog.confirm()
    await flushPromises()
    expect(page.nav.log).toMatchObject([{ op: 'back' }])
    // refused addresses are logged without their query
    const logged = logs.flatMap((spy) => spy.mock.calls.flat()).join(' ')
    expect(logged).not.toContain('secret')
  })

  it('hides the loading indicator when the page is hidden', async () => {
    fakes.storage.set('h5_url', 'https://pay.example.cn/pwd')
    const { page } = await openWebview()
    // Shown by hand after the page has opened, so that hiding it can only come from the page being
    // left.
    fakes.ui.showLoading('加载中')
    page.nav.stub('/pages/mine/consume', BlankPage)
    await page.nav.open('/pages/mine/consume')
    await flushPromises()
    expect(fakes.ui.loading.visible).toBe(false)
  })
})

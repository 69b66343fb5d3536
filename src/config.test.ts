/*
 * Checks the API host from two sides: how the settings module derives it from VITE_HOST, and that
 * a mounted page sees the same host as `$host` and sends its calls there.
 */
import { flushPromises } from '@vue/test-utils'
import { socketBase } from '@/common/socketAddress'
import { currentAddress } from '@/platform/address'
import { calls, mountPage } from '@/platform/testing/page'

/** The settings as a build with this VITE_HOST reads them. */
async function configWith(host: string) {
  // The order matters: the settings are computed once, when the module is evaluated, so the
  // variable must be stubbed and the module cache emptied before the import. Otherwise an earlier
  // host would come back.
  vi.stubEnv('VITE_HOST', host)
  vi.resetModules()
  return (await import('@/config')).config
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('VITE_HOST', () => {
  it.each([
    ['without a trailing "/"', 'https://api.example.cn'],
    ['with a trailing "/"', 'https://api.example.cn/'],
    ['with several', 'https://api.example.cn//'],
    ['with blanks around it', '  https://api.example.cn/ '],
  ])('%s gives exactly one "/" between host and path', async (_case, given) => {
    const config = await configWith(given)
    expect(config.host + '/api/member/memberInfo').toBe('https://api.example.cn/api/member/memberInfo')
    expect(socketBase(config.host)).toBe('wss://api.example.cn/websocket/')
  })

  it("empty, the API is the page's own origin", async () => {
    const config = await configWith('')
    expect(config.host).toBe(new URL(currentAddress()).origin)
  })
})

describe('$host on a page', () => {
  // Vue 3.5 reserves `$host` on every component: an upgrade would silently empty it on every page
  it('is the configured API host on a page mounted through the page host, and its calls go there', async () => {
    const { config } = await import('@/config')
    const page = await mountPage('/pages/mine/my_address/my_address')
    // Lets the requests the page starts while opening be recorded before they are read.
    await flushPromises()
    expect(page.vm.$host).toBe(config.host)
    expect(calls('/api/member/addressList')[0]!.url.startsWith(`${config.host}/api/`)).toBe(true)
  })
})

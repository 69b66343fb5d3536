/*
 * Mounts the whole app against the platform fakes and checks the version request made at launch.
 * Each test picks a platform, mounts the app with setupApp as its plugin and reports the first
 * page as drawn; the request waits for that report and a turn of the fake timers. On Android an
 * answer with data becomes an update offer, and one without data shows nothing.
 */
import { flushPromises, mount } from '@vue/test-utils'
import App from './App.vue'
import { setupApp } from './appShell'
import { fakes } from './platform/testing'
import { fakeNav } from './platform/testing/page'
import { firstPageRendered, resetFirstPage } from './platform/firstPage'

function start(platform: string) {
  // Set before the mount, so that whatever the app reads while mounting sees this platform.
  fakes.system.set({ platform })
  return mount(App, { props: { nav: fakeNav() }, global: { plugins: [{ install: setupApp }] } })
}

/** The app starts and its first page is drawn. */
function launch(platform: string) {
  const app = start(platform)
  firstPageRendered()
  vi.advanceTimersByTime(0)
  return app
}

const UPDATE = { content: '修复已知问题', packageUrl: 'http://127.0.0.1/download/app.apk', vNumber: '1.2.0' }

describe('launch', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A page drawn in one test must not count for the next, or a later launch could ask too early.
    resetFirstPage()
  })

  it('asks for a newer version only once the first page is on screen', () => {
    start('android')
    vi.advanceTimersByTime(1000)
    expect(fakes.http.calls).toEqual([])
    firstPageRendered()
    vi.advanceTimersByTime(0)
    expect(fakes.http.last().path).toBe('/api/config/getMaxVersion')
  })

  it('asks Android for a newer version with the fixed number 1043 and offers the answer', async () => {
    launch('android')
    const call = fakes.http.last()
    expect(call.method).toBe('POST')
    expect(call.path).toBe('/api/config/getMaxVersion')
    expect(call.body).toBe('version=1043')
    call.answer({ body: { code: 1, msg: '', data: UPDATE } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(fakes.update.offers).toEqual([
      {
        contentText: UPDATE.content,
        versionInfo: UPDATE.content,
        downloadUrl: UPDATE.packageUrl,
        versionName: '1.2.0',
      },
    ])
  })

  it.each([
    ['code 1 without data', { code: 1, msg: '' }, false],
    ['another code', { code: 0, msg: '已是最新版本' }, true],
  ])('shows nothing for %s', async (_name, body, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    launch('android')
    fakes.http.last().answer({ body })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(fakes.update.offers).toEqual([])
    expect(fakes.ui.dialogs).toEqual([])
    // Code 0 leaves a log line under this name; code 1 without data stays silent.
    expect(log.mock.calls.some((c) => c[0] === 'getMaxVersion')).toBe(logged)
  })

  it.each(['ios', 'windows'])('sends no request at launch on %s', (platform) => {
    launch(platform)
    expect(fakes.http.calls).toEqual([])
  })
})

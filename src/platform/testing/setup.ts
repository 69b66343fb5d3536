// Test set-up (vitest setupFiles): a fresh set of fakes before each test.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { resetClientDialogs } from '@/common/request'
import { installFakes } from './index'
import { fakeIntersections } from './intersection'
import { installNav, unmountPages } from './page'

// the test DOM would otherwise fetch framed pages over the network: it gets an empty page
beforeAll(() => {
  type Interceptor = { beforeAsyncRequest: () => Promise<Response> }
  const dom = (
    window as unknown as { happyDOM?: { settings: { fetch: { interceptor: Interceptor | null } } } }
  ).happyDOM
  if (dom) dom.settings.fetch.interceptor = { beforeAsyncRequest: async () => new Response('<html></html>') }
})

beforeEach(() => {
  installFakes()
  // an observer of the screen reports only what a test tells it (`inView`, `intersect`)
  fakeIntersections()
  resetClientDialogs()
  installNav()
})

afterEach(() => {
  unmountPages()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

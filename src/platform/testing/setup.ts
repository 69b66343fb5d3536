// Test set-up (vitest setupFiles): a fresh set of fakes before each test.
import { afterEach, beforeEach, vi } from 'vitest'
import { installFakes } from './index'
import { installNav, unmountPages } from './page'

beforeEach(() => {
  installFakes()
  installNav()
})

afterEach(() => {
  unmountPages()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

// The page stack of the tests: the real one, over an in-memory history, recording every
// navigation asked for (refused ones included). Tests may stand in pages of their own.
import type { Component } from 'vue'
import { memoryHistory } from '../router/history'
import { createNav, pageFile, type PageLoader, type RouteRowLike } from '../router/stack'
import { ui } from '../index'

export function createFakeNav(routes: RouteRowLike[], loaders: Record<string, PageLoader>) {
  const history = memoryHistory()
  const own: Record<string, PageLoader> = { ...loaders }
  const nav = createNav({ routes, loaders: own, history, ui: () => ui })
  return Object.assign(nav, {
    history,
    /** serves a route with a component of the test's own (an opener page, say) */
    stub(route: string, component: Component) {
      own[pageFile(route)] = () => Promise.resolve(component)
    },
    /** every address asked for, by operation */
    urls(op?: string) {
      return nav.log.filter((e) => !op || e.op === op).map((e) => e.url)
    },
  })
}

export type FakeNav = ReturnType<typeof createFakeNav>

// The page stack of the tests: the real one, over an in-memory history, recording every
// navigation asked for (refused ones included). Tests may stand in pages of their own. A page of
// the route table that is not built yet is served as a blank page, so that a test opening it
// reads as it will once the page is there (the real stack's refusal of a missing page is tested
// in router/stack.test.ts).
import { defineComponent, h, type Component } from 'vue'
import { memoryHistory } from '../router/history'
import { createNav, pageFile, type PageLoader, type RouteRowLike } from '../router/stack'
import { ui } from '../index'

/** What stands in for a page of the table that is not built yet. */
export const NotBuiltPage = defineComponent({
  name: 'notBuiltPage',
  render: () => h('div', { class: 'not-built-page' }),
})

export function createFakeNav(routes: RouteRowLike[], loaders: Record<string, PageLoader>) {
  const history = memoryHistory()
  const own: Record<string, PageLoader> = { ...loaders }
  for (const row of routes) own[pageFile(row.path)] ??= () => Promise.resolve(NotBuiltPage)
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

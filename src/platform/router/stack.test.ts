import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installPageHooks, PAGE_HOOKS } from './hooks'
import { memoryHistory } from './history'
import PageHost from './PageHost.vue'
import { createNav, type PageLoader, type RouteRowLike } from './stack'
import { resolveAddress } from './url'

const row = (path: string, window: Partial<RouteRowLike['window']> = {}, tab = false): RouteRowLike => ({
  path,
  meta: tab ? { isTabBar: true, isQuit: true } : {},
  window: { navigationBarTitleText: path.split('/').pop()!, enablePullDownRefresh: false, ...window },
})

const ROUTES = [
  row('/pages/index', {}, true),
  row('/pages/mine', {}, true),
  row('/pages/a/a', { enablePullDownRefresh: true }),
  row('/pages/a/b/b'),
  row('/pages/c', { navigationStyle: 'custom' }),
  row('/pages/missing'),
]

let events: string[]

/** A page that records its hooks as "name:hook". */
function recorder(name: string, extra: Record<string, unknown> = {}) {
  const hooks = Object.fromEntries(
    PAGE_HOOKS.map((hook) => [
      hook,
      function (this: unknown, arg?: unknown) {
        events.push(hook === 'pageLoad' ? `${name}:${hook}:${JSON.stringify(arg)}` : `${name}:${hook}`)
      },
    ]),
  )
  return defineComponent({ name, ...hooks, render: () => h('p', name), ...extra })
}

function setup(initialHash = '') {
  events = []
  const toasts: string[] = []
  const history = memoryHistory(initialHash)
  const loaders: Record<string, PageLoader> = {}
  for (const r of ROUTES) if (r.path !== '/pages/missing') loaders[`/src${r.path}.vue`] = async () => recorder(r.path)
  const nav = createNav({ routes: ROUTES, loaders, history, ui: () => ({ toast: (t: string) => toasts.push(t) }) })
  const tabBar = {
    color: '#AFB8CB',
    selectedColor: '#13968C',
    borderStyle: 'black',
    list: [
      { pagePath: '/pages/index', text: '首页', iconPath: '/static/index1.png', selectedIconPath: '/static/index2.png' },
      { pagePath: '/pages/mine', text: '我的', iconPath: '/static/mine1.png', selectedIconPath: '/static/mine2.png' },
    ],
  }
  const wrapper = mount(PageHost, { props: { nav, tabBar }, global: { plugins: [{ install: installPageHooks }] } })
  const routes = () => nav.stack().map((p) => p.route)
  return { nav, history, toasts, wrapper, routes, loaders }
}

describe('addresses', () => {
  it.each([
    ['/pages/a/a?id=1', undefined, '/pages/a/a', { id: '1' }],
    ['b/b?x=%E4%B8%AD%20y', '/pages/a/a', '/pages/a/b/b', { x: '中 y' }],
    ['../c', '/pages/a/a', '/pages/c', {}],
    ['./a?k', '/pages/a/b', '/pages/a/a', { k: '' }],
    ['/pages/a/a?bad=%E4', undefined, '/pages/a/a', { bad: '%E4' }],
  ])('%s from %s', (url, from, route, query) => {
    expect(resolveAddress(url, from)).toEqual({ route, query })
  })
})

describe('page stack', () => {
  it('opens a page over another: load with the decoded query, show, ready; the one below hides', async () => {
    const { nav, routes, history, wrapper } = setup()
    await nav.start('/pages/index')
    await flushPromises()
    events = []
    expect(await nav.open('/pages/a/a?name=%E5%BC%A0%E4%B8%89&n=2')).toBe(true)
    await flushPromises()
    expect(events).toEqual([
      '/pages/index:pageHide',
      '/pages/a/a:pageLoad:{"name":"张三","n":"2"}',
      '/pages/a/a:pageShow',
      '/pages/a/a:pageReady',
    ])
    expect(routes()).toEqual(['/pages/index', '/pages/a/a'])
    expect(history.entries.slice(0, history.index + 1)).toEqual(['/pages/index', '/pages/a/a?name=%E5%BC%A0%E4%B8%89&n=2'])
    // the page below stays mounted, hidden
    expect(wrapper.text()).toContain('/pages/index')
    expect(wrapper.findAll('.page').filter((p) => (p.element as HTMLElement).style.display !== 'none')).toHaveLength(1)
  })

  it('replaces the top page, unloading it', async () => {
    const { nav, routes, history } = setup()
    await nav.start('/pages/index')
    await nav.open('/pages/a/a')
    events = []
    await nav.replace('b/b?id=3')
    await flushPromises()
    expect(events.slice(0, 2)).toEqual(['/pages/a/a:pageUnload', '/pages/a/b/b:pageLoad:{"id":"3"}'])
    expect(routes()).toEqual(['/pages/index', '/pages/a/b/b'])
    expect(history.current()).toBe('/pages/a/b/b?id=3')
  })

  it('goes back by a number of pages, showing the page it lands on; at the bottom it does nothing', async () => {
    const { nav, routes, history } = setup()
    await nav.start('/pages/index')
    await nav.open('/pages/a/a')
    await nav.open('/pages/a/b/b')
    await nav.open('/pages/c')
    events = []
    expect(await nav.back(2)).toBe(true)
    expect(events).toEqual(['/pages/c:pageUnload', '/pages/a/b/b:pageUnload', '/pages/a/a:pageShow'])
    expect(routes()).toEqual(['/pages/index', '/pages/a/a'])
    expect(history.current()).toBe('/pages/a/a')
    expect(await nav.back(5)).toBe(true)
    expect(routes()).toEqual(['/pages/index'])
    events = []
    expect(await nav.back()).toBe(false)
    expect(events).toEqual([])
    expect(nav.log.at(-1)).toMatchObject({ op: 'back', refused: 'no page below' })
  })

  it('keeps a tab page alive: loaded once, shown at every switch; other pages close', async () => {
    const { nav, routes } = setup()
    await nav.start('/pages/index')
    await nav.open('/pages/a/a')
    await nav.toTab('/pages/mine')
    await flushPromises()
    expect(routes()).toEqual(['/pages/mine'])
    events = []
    await nav.toTab('/pages/index')
    await flushPromises()
    expect(events).toEqual(['/pages/mine:pageHide', '/pages/index:pageShow'])
    await nav.toTab('/pages/mine')
    expect(events.filter((e) => e.includes('pageLoad'))).toEqual([])
    expect(await nav.toTab('/pages/a/a')).toBe(false)
    expect(await nav.open('/pages/index')).toBe(false)
  })

  it('relaunches: every page closes, tab pages included', async () => {
    const { nav, routes } = setup()
    await nav.start('/pages/index')
    await nav.toTab('/pages/mine')
    await nav.open('/pages/a/a')
    events = []
    await nav.relaunch('/pages/c?from=x')
    await flushPromises()
    expect(events.filter((e) => e.endsWith('pageUnload')).sort()).toEqual([
      '/pages/a/a:pageUnload',
      '/pages/index:pageUnload',
      '/pages/mine:pageUnload',
    ])
    expect(routes()).toEqual(['/pages/c'])
    expect(nav.state.entries).toHaveLength(1)
  })

  it('refuses a page that does not exist with the toast "页面不存在", and records the navigation', async () => {
    const { nav, routes, toasts } = setup()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await nav.start('/pages/index')
    expect(await nav.open('/pages/missing?id=1')).toBe(false)
    expect(await nav.open('/pages/not/in/table')).toBe(false)
    expect(toasts).toEqual(['页面不存在', '页面不存在'])
    expect(routes()).toEqual(['/pages/index'])
    expect(nav.log.map((e) => [e.op, e.url, !!e.refused])).toEqual([
      ['open', '/pages/missing?id=1', true],
      ['open', '/pages/not/in/table', true],
    ])
    expect(error).toHaveBeenCalled()
  })

  it('starts at the page the address names, alone on the stack', async () => {
    const { nav, routes } = setup('/pages/a/b/b?id=9')
    await nav.start('/pages/index')
    await flushPromises()
    expect(routes()).toEqual(['/pages/a/b/b'])
    expect(events[0]).toBe('/pages/a/b/b:pageLoad:{"id":"9"}')
  })

  it('draws the frame and the tab bar around an empty body when the entry page does not exist yet', async () => {
    const { nav, wrapper, toasts, loaders, history } = setup()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    delete loaders['/src/pages/index.vue']
    await nav.start('/pages/index')
    await flushPromises()
    expect(toasts).toEqual(['页面不存在'])
    expect(wrapper.text()).toContain('首页')
    expect(history.current()).toBe('/pages/index')
  })
})

describe('page frame', () => {
  it('draws the row title and a back arrow only when a page is below; a page can change its title', async () => {
    const { nav, wrapper } = setup()
    await nav.start('/pages/index')
    await flushPromises()
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    await nav.open('/pages/a/a')
    await flushPromises()
    const visible = () => wrapper.findAll('.page').find((p) => (p.element as HTMLElement).style.display !== 'none')!
    expect(visible().find('.title').text()).toBe('a')
    expect(visible().find('[aria-label="返回"]').exists()).toBe(true)
    nav.setTitle('新标题')
    await flushPromises()
    expect(visible().find('.title').text()).toBe('新标题')
    await visible().find('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(nav.stack().map((p) => p.route)).toEqual(['/pages/index'])
  })

  it('draws no top bar on a custom row and the tab bar only on tab pages', async () => {
    const { nav, wrapper } = setup()
    await nav.start('/pages/index')
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    await nav.open('/pages/c')
    await flushPromises()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    const visible = wrapper.findAll('.page').find((p) => (p.element as HTMLElement).style.display !== 'none')!
    expect(visible.find('.top-bar').exists()).toBe(false)
  })

  it('runs pull-down refresh only on rows that enable it, until the page ends it', async () => {
    const { nav } = setup()
    await nav.start('/pages/index')
    events = []
    nav.startPullRefresh()
    expect(events).toEqual([])
    await nav.open('/pages/a/a')
    events = []
    nav.startPullRefresh()
    expect(events).toEqual(['/pages/a/a:pagePull'])
    expect(nav.top()!.refreshing).toBe(true)
    nav.stopPullRefresh()
    expect(nav.top()!.refreshing).toBe(false)
  })

  it('merges page hooks of mixins like Vue hooks: both run, the mixin first', async () => {
    const { nav, loaders } = setup()
    const mixin = { pageShow: () => events.push('mixin:pageShow') }
    loaders['/src/pages/c.vue'] = async () =>
      defineComponent({ mixins: [mixin], pageShow: () => events.push('page:pageShow'), render: () => h('p') })
    await nav.start('/pages/index')
    events = []
    await nav.open('/pages/c')
    await flushPromises()
    expect(events.filter((e) => e.endsWith('pageShow'))).toEqual(['mixin:pageShow', 'page:pageShow'])
  })

  it('hands a page the channel its opener gave', async () => {
    const { nav } = setup()
    await nav.start('/pages/index')
    const got: unknown[] = []
    await nav.open('/pages/a/a', { events: { picked: (v: unknown) => got.push(v) } })
    await flushPromises()
    nav.openerChannel(nav.top()!.vm).emit('picked', 7)
    expect(got).toEqual([7])
  })
})

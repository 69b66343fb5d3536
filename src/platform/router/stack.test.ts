/*
 * Runs the navigation stack against an in-memory history, with its pages drawn by the real page
 * host, and checks what each navigation leaves behind: the stack, the history entries, the toasts
 * and the hooks the pages received. Test pages write their hooks into one shared `events` array,
 * which a test replaces just before the step it wants to observe. `setup` wires nav, history and
 * host together, and navigation begins with `start` or `relaunch`. The browser history adapter is
 * tested apart from the stack, over a hand-written window. Reaching the end of a page is driven by
 * faked intersections, since a test DOM lays nothing out.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakes } from '@/platform/testing'
import { FakeIntersectionObserver, fakeIntersections, intersect } from '@/platform/testing/intersection'
import { installPageHooks, PAGE_HOOKS } from './hooks'
import { browserHistory, memoryHistory } from './history'
import PageHost from './PageHost.vue'
import { createNav, type PageLoader, type RouteRowLike } from './stack'
import { resolveAddress } from './url'

/**
 * The title is the last path segment, so '/pages/a/a' is titled 'a', unless `window` overrides it.
 * `tab` sets `isTabBar`, the flag by which the stack decides whether a page opens through `open`
 * or `toTab`.
 */
const row = (path: string, window: Partial<RouteRowLike['window']> = {}, tab = false): RouteRowLike => ({
  path,
  meta: tab ? { isTabBar: true, isQuit: true } : {},
  window: { navigationBarTitleText: path.split('/').pop()!, enablePullDownRefresh: false, ...window },
})

/**
 * Order matters: `setup` passes no `home`, so the stack takes the first row, '/pages/index', as
 * the place a lone page goes back to. '/pages/missing' has a row but gets no loader, which makes
 * it a different refusal from a route that is not in the table.
 */
const ROUTES = [
  row('/pages/index', {}, true),
  row('/pages/mine', {}, true),
  row('/pages/a/a', { enablePullDownRefresh: true }),
  row('/pages/a/b/b'),
  row('/pages/c', { navigationStyle: 'custom' }),
  row('/pages/missing'),
]

/**
 * The recorders read this variable when a hook runs, not when the page is built, so assigning a
 * new array also takes effect for pages that are already mounted.
 */
let events: string[]
/** the hosts set up by this file's tests, unmounted after each test */
const hosts: { unmount(): void }[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing out its hosts, so none is unmounted a second time
  // after a later test.
  for (const host of hosts.splice(0)) host.unmount()
})

/** A page that records its hooks as "name:hook". */
function recorder(name: string, extra: Record<string, unknown> = {}) {
  // Builds one recording function per name in PAGE_HOOKS. The load hook alone records its
  // argument, as JSON, so a test can compare the decoded query: '/pages/a/a:pageLoad:{"id":"1"}'.
  const hooks = Object.fromEntries(
    PAGE_HOOKS.map((hook) => [
      hook,
      function (this: unknown, arg?: unknown) {
        events.push(hook === 'pageLoad' ? `${name}:${hook}:${JSON.stringify(arg)}` : `${name}:${hook}`)
      },
    ]),
  )
  return defineComponent({
    name,
    ...hooks,
    // Stands after the spread of `hooks` so that this version, which returns a card, wins over a
    // plain recorder of the same name. For '/pages/a/a' the card's path is
    // '/pages/a/a?from=share', which the share test looks for in the copied link.
    pageShare: () => {
      events.push(`${name}:pageShare`)
      return { title: `card of ${name}`, path: `${name}?from=share` }
    },
    render: () => h('p', name),
    ...extra,
  })
}

function setup(initialHash = '') {
  events = []
  const toasts: string[] = []
  const history = memoryHistory(initialHash)
  const loaders: Record<string, PageLoader> = {}
  // Keys follow `pageFile`: '/pages/a/a' is found under '/src/pages/a/a.vue'. The stack looks a
  // loader up at navigation time, so a test may delete or replace one after `setup`, as long as it
  // does so before navigating there.
  for (const r of ROUTES)
    if (r.path !== '/pages/missing') loaders[`/src${r.path}.vue`] = async () => recorder(r.path)
  const nav = createNav({
    routes: ROUTES,
    loaders,
    history,
    ui: () => ({ toast: (t: string) => toasts.push(t) }),
  })
  const tabBar = {
    color: '#AFB8CB',
    selectedColor: '#13968C',
    borderStyle: 'black',
    list: [
      {
        pagePath: '/pages/index',
        text: '首页',
        iconPath: '/static/index1.png',
        selectedIconPath: '/static/index2.png',
      },
      {
        pagePath: '/pages/mine',
        text: '我的',
        iconPath: '/static/mine1.png',
        selectedIconPath: '/static/mine2.png',
      },
    ],
  }
  // The host must be mounted before the first navigation. The stack only adds an entry and waits
  // one tick; load and show run when the host reports the created component through `pageCreated`.
  // Until then an entry has no component instance, and its hooks are skipped.
  const wrapper = mount(PageHost, {
    props: { nav, tabBar },
    global: { plugins: [{ install: installPageHooks }] },
  })
  hosts.push(wrapper)
  const routes = () => nav.stack().map((p) => p.route)
  // Pages below the top stay mounted, so several `.page` elements can exist at once. The visible
  // one is recognised by its inline display style, which is why this is looked up afresh at each
  // call.
  const visible = () =>
    wrapper.findAll('.page').find((p) => (p.element as HTMLElement).style.display !== 'none')!
  return { nav, history, toasts, wrapper, routes, loaders, visible }
}

/** The refusals the stack logs from now on (kept off the test output). */
function captureRefusals(): () => string[] {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {})
  // If console.error is still spied on from an earlier test, `spyOn` hands back the same mock with
  // its old calls. Clearing it makes the list begin here.
  error.mockClear()
  return () => error.mock.calls.map((args) => args.join(' '))
}

describe('addresses', () => {
  // Relative addresses resolve against the folder of the page they come from: 'b/b' from
  // '/pages/a/a' is taken within '/pages/a/'. A key without a value gives an empty string. '%E4'
  // alone is an incomplete UTF-8 sequence that decodeURIComponent would throw on, so the raw text
  // is expected instead.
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
    // Drops the load, show and ready of the entry page, so that the list below holds the effects
    // of `open` alone.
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
    // The stack writes the address from the resolved target, not from the string it was given, so
    // this also checks that the decoded query is encoded again to the same text.
    expect(history.entries.slice(0, history.index + 1)).toEqual([
      '/pages/index',
      '/pages/a/a?name=%E5%BC%A0%E4%B8%89&n=2',
    ])
    // the page below stays mounted, hidden
    expect(wrapper.text()).toContain('/pages/index')
    expect(
      wrapper.findAll('.page').filter((p) => (p.element as HTMLElement).style.display !== 'none'),
    ).toHaveLength(1)
  })

  it('replaces the top page, unloading it', async () => {
    const { nav, routes, history } = setup()
    await nav.start('/pages/index')
    await nav.open('/pages/a/a')
    events = []
    // The relative address resolves against '/pages/a/a', because the stack works out the target
    // before it removes the old top page.
    await nav.replace('b/b?id=3')
    await flushPromises()
    // The old page unloads before the new one is created. The slice leaves out the show and ready
    // hooks that follow.
    expect(events.slice(0, 2)).toEqual(['/pages/a/a:pageUnload', '/pages/a/b/b:pageLoad:{"id":"3"}'])
    expect(routes()).toEqual(['/pages/index', '/pages/a/b/b'])
    expect(history.current()).toBe('/pages/a/b/b?id=3')
  })

  it('goes back by a number of pages, showing the page it lands on; at the bottom tab page it does nothing', async () => {
    const refusals = captureRefusals()
    const { nav, routes, history } = setup()
    await nav.start('/pages/index')
    await nav.open('/pages/a/a')
    await nav.open('/pages/a/b/b')
    await nav.open('/pages/c')
    events = []
    expect(await nav.back(2)).toBe(true)
    // Of four pages the top two close, topmost first. The page between, b/b, is unloaded without
    // being shown on the way; show goes to the page landed on.
    expect(events).toEqual(['/pages/c:pageUnload', '/pages/a/b/b:pageUnload', '/pages/a/a:pageShow'])
    expect(routes()).toEqual(['/pages/index', '/pages/a/a'])
    expect(history.current()).toBe('/pages/a/a')
    // The count is capped at the number of pages below the top: with two pages on the stack,
    // min(5, 1) closes one, and the bottom page remains.
    expect(await nav.back(5)).toBe(true)
    expect(routes()).toEqual(['/pages/index'])
    events = []
    expect(await nav.back()).toBe(false)
    expect(events).toEqual([])
    // For a back step the log keeps the requested number as its url, hence the "1" in the console
    // line below.
    expect(nav.log.at(-1)).toMatchObject({ op: 'back', refused: 'no page below' })
    expect(refusals()).toEqual(['[nav] back 1 refused: no page below'])
  })

  it('keeps a tab page alive: loaded once, shown at every switch; other pages close', async () => {
    const refusals = captureRefusals()
    const { nav, routes } = setup()
    await nav.start('/pages/index')
    await nav.open('/pages/a/a')
    await nav.toTab('/pages/mine')
    await flushPromises()
    // The index page has left the stack but is still mounted among the entries. That is why the
    // next switch shows it without loading it.
    expect(routes()).toEqual(['/pages/mine'])
    events = []
    await nav.toTab('/pages/index')
    await flushPromises()
    expect(events).toEqual(['/pages/mine:pageHide', '/pages/index:pageShow'])
    await nav.toTab('/pages/mine')
    expect(events.filter((e) => e.includes('pageLoad'))).toEqual([])
    expect(await nav.toTab('/pages/a/a')).toBe(false)
    expect(await nav.open('/pages/index')).toBe(false)
    // These two are mistakes in how a page is opened, not absent pages, so the stack logs them
    // without a toast.
    expect(refusals()).toEqual([
      '[nav] toTab /pages/a/a refused: not a tab page',
      '[nav] open /pages/index refused: a tab page opens by switching tabs',
    ])
  })

  it('shows the top page again, and only it, when the app returns to the foreground', async () => {
    const { nav } = setup()
    await nav.start('/pages/index')
    await nav.open('/pages/a/a')
    await flushPromises()
    events = []
    await nav.foreground()
    expect(events).toEqual(['/pages/a/a:pageShow'])

    // in a browser: the document becoming visible again, not hidden
    events = []
    // The getter is spied on because visibilityState cannot be assigned. Going hidden must cause
    // no hook and becoming visible exactly one, so a single show is expected from the two events.
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    await flushPromises()
    state.mockRestore()
    expect(events).toEqual(['/pages/a/a:pageShow'])
  })

  it('relaunches: every page closes, tab pages included', async () => {
    const { nav, routes } = setup()
    await nav.start('/pages/index')
    await nav.toTab('/pages/mine')
    await nav.open('/pages/a/a')
    events = []
    await nav.relaunch('/pages/c?from=x')
    await flushPromises()
    // The stack's pages unload first, a/a and then mine, and the index tab, kept alive outside the
    // stack, after them. Sorting leaves that order open and checks that each page unloads exactly
    // once.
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
    // This route has a row but no loader, and the next has no row at all. The stack gives them
    // different reasons but the same toast.
    expect(await nav.open('/pages/missing?id=1')).toBe(false)
    expect(await nav.open('/pages/not/in/table')).toBe(false)
    expect(toasts).toEqual(['页面不存在', '页面不存在'])
    expect(routes()).toEqual(['/pages/index'])
    // `start` is not recorded, so the log holds just the two opens. The logged url keeps its
    // query, while the console line cuts it off.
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
    // Being the first event, this shows that the entry page was not loaded on the way. The address
    // in the history wins over the argument of `start` when its page can be loaded.
    expect(events[0]).toBe('/pages/a/b/b:pageLoad:{"id":"9"}')
  })

  it.each([
    [
      'its back arrow',
      (ctx: ReturnType<typeof setup>) => ctx.visible().find('[aria-label="返回"]').trigger('click'),
    ],
    ["the browser's back", (ctx: ReturnType<typeof setup>) => ctx.history.browserBack()],
  ])('regression: a page opened alone was a dead end; %s now leads to the home tab', async (_way, goBack) => {
    // Starting on an inner page writes the home address into the history first and then pushes the
    // page's own, so the browser's back has an entry to step to. Either way the stack finds min(1,
    // 0) = 0 pages to close and, as the lone page is no tab page, relaunches the home tab.
    const ctx = setup('/pages/a/b/b?id=9')
    await ctx.nav.start('/pages/index')
    await flushPromises()
    expect(ctx.routes()).toEqual(['/pages/a/b/b'])
    expect(ctx.visible().find('[aria-label="返回"]').exists()).toBe(true)
    events = []
    await goBack(ctx)
    await flushPromises()
    expect(ctx.routes()).toEqual(['/pages/index'])
    expect(events).toEqual([
      '/pages/a/b/b:pageUnload',
      '/pages/index:pageLoad:{}',
      '/pages/index:pageShow',
      '/pages/index:pageReady',
    ])
    expect(ctx.history.current()).toBe('/pages/index')
    expect(ctx.wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('a page whose own top bar calls back goes home the same way when nothing lies below', async () => {
    const { nav, routes } = setup()
    await nav.relaunch('/pages/c')
    expect(await nav.back()).toBe(true)
    expect(routes()).toEqual(['/pages/index'])
    // One back step leaves two log entries here: its own, and that of the relaunch it turns into.
    // That relaunch is called directly, not through the operation queue, since a queued operation
    // that waited for another one behind it would not finish.
    expect(nav.log.map((e) => e.op)).toEqual(['relaunch', 'back', 'relaunch'])
  })

  it('opens a tab page that is not built yet around an empty body, by switching or relaunching', async () => {
    const refusals = captureRefusals()
    const { nav, routes, wrapper, toasts, loaders } = setup()
    // Done before the first navigation, so the index page cannot already be alive from an earlier
    // load.
    delete loaders['/src/pages/index.vue']
    await nav.relaunch('/pages/a/a')
    expect(await nav.toTab('/pages/index')).toBe(true)
    await nav.open('/pages/a/a')
    // The relaunch also drops the empty index page kept alive by the switch. The following back
    // therefore has to build it again, which gives the second toast and the second log line.
    await nav.relaunch('/pages/a/b/b')
    expect(await nav.back()).toBe(true)
    await flushPromises()
    expect(routes()).toEqual(['/pages/index'])
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    expect(toasts).toEqual(['页面不存在', '页面不存在'])
    expect(refusals()).toEqual([
      '[nav] toTab /pages/index: the page does not exist yet, an empty page stands in',
      '[nav] relaunch /pages/index: the page does not exist yet, an empty page stands in',
    ])
  })

  it('draws the frame and the tab bar around an empty body when the entry page does not exist yet', async () => {
    const { nav, wrapper, toasts, loaders, history } = setup()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    delete loaders['/src/pages/index.vue']
    await nav.start('/pages/index')
    await flushPromises()
    // A missing entry page is told by toast but is not treated as a refusal: the page still gets
    // its place on the stack and its address in the history.
    expect(toasts).toEqual(['页面不存在'])
    expect(wrapper.text()).toContain('首页')
    expect(history.current()).toBe('/pages/index')
  })
})

describe('page frame', () => {
  it('draws the row title and a back arrow on every page but a tab page with nothing below; a page can change its title', async () => {
    const { nav, wrapper } = setup()
    await nav.start('/pages/index')
    await flushPromises()
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    await nav.open('/pages/a/a')
    await flushPromises()
    const visible = () =>
      wrapper.findAll('.page').find((p) => (p.element as HTMLElement).style.display !== 'none')!
    // 'a' is the last segment of the route, as given by `row`.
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
    // Starting and stopping a refresh act on the top page at once instead of joining the queue, so
    // nothing is awaited. The index row has the refresh switched off, and the call returns before
    // any hook.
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
    // Without a merge rule of its own, a custom option of a component replaces the same option of
    // its mixin in Vue, and 'mixin:pageShow' would be absent.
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
    // The channel is found by walking up the parents from the given instance to a page of the
    // stack. An instance outside every page would get a fresh channel with no handlers, and 7
    // would go nowhere.
    nav.openerChannel(nav.top()!.vm).emit('picked', 7)
    expect(got).toEqual([7])
  })

  it('lets the opener emit on the opened page once it is open, to what the page listens for from its load', async () => {
    const { nav, loaders } = setup()
    const heard: unknown[] = []
    loaders['/src/pages/c.vue'] = async () =>
      defineComponent({
        // The stack stores the instance on its entry before it calls the load hook. Without that
        // order `openerChannel(this)` would not find the page here.
        pageLoad() {
          nav.openerChannel(this).on('record', (v: unknown) => heard.push(v))
        },
        render: () => h('p'),
      })
    await nav.start('/pages/index')
    // `opened` runs after the page is mounted, hence after its load hook. The order matters
    // because a channel keeps nothing for later: an emit reaches only the handlers registered by
    // then.
    const opened = await nav.open('/pages/c', { opened: (channel) => channel.emit('record', { id: 3 }) })
    expect(opened).toBe(true)
    expect(heard).toEqual([{ id: 3 }])
    // a refused open hands out no channel
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const never = vi.fn()
    expect(await nav.open('/pages/nowhere', { opened: never })).toBe(false)
    expect(never).not.toHaveBeenCalled()
  })
})

describe('address in the hash', () => {
  it("goes back one page on the browser's back; at the bottom the page stays and so does its address", async () => {
    const { nav, routes, history } = setup()
    await nav.start('/pages/index')
    await nav.open('/pages/a/a?id=1')
    await nav.open('/pages/a/b/b')
    events = []
    history.browserBack()
    // The history listener queues the back step and returns no promise, so flushing is the way to
    // wait for it.
    await flushPromises()
    expect(routes()).toEqual(['/pages/index', '/pages/a/a'])
    expect(events).toEqual(['/pages/a/b/b:pageUnload', '/pages/a/a:pageShow'])
    expect(history.current()).toBe('/pages/a/a?id=1')
    history.browserBack()
    await flushPromises()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The browser now steps back from the bottom tab page. The stack pushes that page's address
    // again and refuses the step, so page and address still agree.
    history.browserBack()
    await flushPromises()
    expect(routes()).toEqual(['/pages/index'])
    expect(history.current()).toBe('/pages/index')
  })

  it.each([
    [
      'a page, over the stack',
      '/pages/a/b/b?id=%E4%B8%80',
      ['/pages/index', '/pages/a/a', '/pages/a/b/b'],
      '{"id":"一"}',
    ],
    ['a tab page, by switching to it', '/pages/mine?from=link', ['/pages/mine'], '{"from":"link"}'],
  ])('opens %s when an address arrives from outside', async (_what, address, stack, query) => {
    const { nav, routes, history } = setup()
    await nav.start('/pages/index')
    await nav.open('/pages/a/a')
    events = []
    // The history already holds an entry for the visited address, so the stack opens the page with
    // a replace instead of a push. A tab page still loads with the query, though its address is
    // then written without it.
    history.visit(address)
    await flushPromises()
    expect(routes()).toEqual(stack)
    expect(events.find((e) => e.includes('pageLoad'))).toContain(query)
  })

  it('refuses an address from outside that names no page, and leaves no entry behind', async () => {
    const { nav, routes, history, toasts } = setup()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await nav.start('/pages/index')
    await nav.open('/pages/a/a')
    // After the refusal the stack steps the history back by one, off the entry the visit had
    // added. Otherwise the next browser back would leave that entry while also closing a/a.
    history.visit('/pages/nowhere')
    await flushPromises()
    expect(toasts).toEqual(['页面不存在'])
    expect(routes()).toEqual(['/pages/index', '/pages/a/a'])
    expect(history.current()).toBe('/pages/a/a')
    // one step back now closes the top page, as the member expects
    history.browserBack()
    await flushPromises()
    expect(routes()).toEqual(['/pages/index'])
  })
})

/** A window whose history behaves like a browser's: entries with their state, popstate and hashchange. */
function browserWindow() {
  const entries: { hash: string; state: unknown }[] = [{ hash: '', state: null }]
  let index = 0
  const listeners: Record<string, ((e: { state?: unknown }) => void)[]> = {}
  // The index moves before the listeners run, so they already read the hash and state of the entry
  // arrived at. As in a browser, popstate comes first and hashchange follows only when the hash
  // differs.
  const arrive = (at: number) => {
    const before = entries[index].hash
    index = at
    for (const l of listeners.popstate ?? []) l({ state: entries[at].state })
    if (entries[at].hash !== before) for (const l of listeners.hashchange ?? []) l({})
  }
  const win = {
    location: {
      get hash() {
        return entries[index].hash
      },
    },
    history: {
      get state() {
        return entries[index].state
      },
      pushState(state: unknown, _title: string, hash: string) {
        // Cuts off everything ahead of the current entry before adding the new one: with three
        // entries and the second one current, the third is dropped. Like the real pushState, it
        // fires no event.
        entries.splice(index + 1, Infinity, { hash, state })
        index += 1
      },
      replaceState(state: unknown, _title: string, hash: string) {
        entries[index] = { hash, state }
      },
      go(n: number) {
        // A browser's `go` returns before the step happens, so the arrival is put off to a
        // microtask. An adapter waiting for its own step has to cope with the events coming later.
        // The entry stepped to must exist.
        queueMicrotask(() => arrive(index + n))
      },
    },
    addEventListener(type: string, listener: (e: { state?: unknown }) => void) {
      ;(listeners[type] ??= []).push(listener)
    },
  }
  return {
    win: win as unknown as Window,
    back: () => arrive(index - 1),
    forward: () => arrive(index + 1),
    /** a link or a typed address: a new entry without state */
    follow(hash: string) {
      entries.splice(index + 1, Infinity, { hash, state: null })
      arrive(index + 1)
    },
  }
}

describe('browser history', () => {
  function listening(win: Window) {
    const history = browserHistory(win)
    const onBack = vi.fn()
    const onExternal = vi.fn()
    history.listen(onBack, onExternal)
    return { history, onBack, onExternal }
  }

  it("tells the browser's back from an address that arrives from outside", async () => {
    const browser = browserWindow()
    const { history, onBack, onExternal } = listening(browser.win)
    history.replace('/pages/index')
    history.push('/pages/a')
    history.push('/pages/b')
    // From /pages/b to /pages/a: one step back.
    browser.back()
    expect(onBack).toHaveBeenLastCalledWith(1)
    // Following a link here cuts off the /pages/b entry and adds one without state. The address is
    // handed on without its '#'.
    browser.follow('#/pages/c?id=1')
    expect(onExternal).toHaveBeenLastCalledWith('/pages/c?id=1')
    expect(onBack).toHaveBeenCalledTimes(1)
    browser.back()
    expect(onBack).toHaveBeenCalledTimes(2)
    // Going forward to the followed address counts as arriving from outside again, not as a step
    // back.
    browser.forward()
    expect(onExternal).toHaveBeenLastCalledWith('/pages/c?id=1')
    onBack.mockClear()
    onExternal.mockClear()
    await history.back(1)
    // A step the app itself asks for must reach neither callback; otherwise the stack, which calls
    // `back` after closing its pages, would close another one.
    expect([onBack.mock.calls, onExternal.mock.calls]).toEqual([[], []])
  })

  it('knows the depth of its entries after a reload, and never steps out of the app', async () => {
    const browser = browserWindow()
    const before = browserHistory(browser.win)
    before.replace('/pages/index')
    before.push('/pages/a')
    // A second adapter over the same window plays the app after a reload: the adapter's own memory
    // is new, while the entries and their states survive in the window.
    const { history, onBack } = listening(browser.win)
    browser.back()
    expect(onBack).toHaveBeenCalledWith(1)
    const go = vi.spyOn(browser.win.history, 'go')
    // The browser already stands on the first entry, so there is no room for a step back and `go`
    // must not be called.
    await history.back(3)
    expect(go).not.toHaveBeenCalled()
  })
})

describe('page frame actions', () => {
  describe('reaching the bottom', () => {
    /** The open page a/a, 2000 px high in an 800 px body; `reads` counts layout reads of its height. */
    async function scrollablePage(scrollHeight = 2000) {
      // Comes before `setup`, so that an observer created while the page mounts is the fake one.
      fakeIntersections()
      const { nav, visible } = setup()
      await nav.start('/pages/index')
      await nav.open('/pages/a/a')
      await flushPromises()
      const body = visible().find('.page-body')
      const el = body.element as HTMLElement
      const end = visible().find('.page-end').element
      const reads = { count: 0 }
      Object.defineProperties(el, {
        scrollHeight: {
          get: () => {
            reads.count++
            return scrollHeight
          },
        },
        clientHeight: { value: 800 },
      })
      events = []
      /** the member scrolls to `top`; the observer then reports whether the end is within 50 px */
      const scrollTo = async (top: number) => {
        el.scrollTop = top
        await body.trigger('scroll')
        // With the default height the end counts as near from 1150 on: 1150 + 800 = 1950 = 2000 -
        // 50.
        const near = top + 800 >= scrollHeight - 50
        // The observer reports changes only, as a real one does, so scrolling on within the near
        // zone brings no new report.
        if (near !== wasNear) intersect(end, near)
        wasNear = near
      }
      let wasNear = false
      const ends = () => events.filter((e) => e.endsWith('pageEnd')).length
      return { nav, el, end, reads, scrollTo, ends }
    }

    it('tells the page once each time the member scrolls to within 50 px of the end', async () => {
      const { scrollTo, ends } = await scrollablePage()
      await scrollTo(1000)
      await scrollTo(1160)
      await scrollTo(1200)
      await scrollTo(400)
      await scrollTo(1190)
      // 1160 enters the zone for the first time, 1200 stays inside it, 400 leaves it and 1190
      // enters it again, which makes two. Each of the five scrolls is still passed on.
      expect(ends()).toBe(2)
      expect(events.filter((e) => e.endsWith('pageScroll'))).toHaveLength(5)
    })

    it('watches the end with an observer: scrolling far from it reads no layout', async () => {
      const { scrollTo, reads, end } = await scrollablePage()
      // The furthest position shows content down to 800 + 800 = 1600, well short of 1950, so the
      // end does not come near.
      for (const top of [0, 200, 400, 600, 800]) await scrollTo(top)
      expect(reads.count).toBe(0)
      const observer = [...FakeIntersectionObserver.live].find((o) => o.targets.has(end))!
      expect(observer.options.rootMargin).toBe('0px 0px 50px 0px')
    })

    it('waits for the next scroll when the end comes near without one (the page shown again)', async () => {
      const { scrollTo, end, ends } = await scrollablePage()
      intersect(end, true)
      // Nearness alone is not enough, because a page that is shown again may bring such a report
      // without the member having scrolled.
      expect(ends()).toBe(0)
      await scrollTo(1200)
      expect(ends()).toBe(1)
    })

    it('tells nothing on a page too short to scroll', async () => {
      // 700 px of content in an 800 px body: the end is near from the first scroll on, yet the
      // page must not be told.
      const { scrollTo, ends } = await scrollablePage(700)
      await scrollTo(0)
      await scrollTo(10)
      expect(ends()).toBe(0)
    })
  })

  it.each([
    ['with the top bar', '/pages/a/a'],
    ['with its own top bar', '/pages/c'],
  ])('offers the share action on a page %s and passes on the card the page gives', async (_what, route) => {
    const writeText = vi.fn(async () => {})
    // Replaces the whole navigator for the copying, so `clipboard` is the one property the code
    // under test can find on it.
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const { nav, visible } = setup()
    await nav.start('/pages/index')
    await nav.open(route)
    await flushPromises()
    events = []
    await visible().find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    fakes.ui.lastSheet()!.tap(0)
    await flushPromises()
    expect(events).toEqual([`${route}:pageShare`])
    // The pattern fixes the end of the link, the route and query of the card after a '#', and
    // leaves open what comes before it.
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`#${route}\\?from=share$`)))
    expect(fakes.ui.lastToast()).toBe('链接已复制')
  })

  it('offers no share action on a page that gives no card', async () => {
    const { nav, loaders, visible } = setup()
    // This component has no `pageShare`, unlike the recorder it replaces, and so has no card to
    // offer.
    loaders['/src/pages/c.vue'] = async () => defineComponent({ render: () => h('p', 'plain') })
    await nav.start('/pages/index')
    await nav.open('/pages/c')
    await flushPromises()
    expect(visible().find('[aria-label="分享"]').exists()).toBe(false)
  })
})

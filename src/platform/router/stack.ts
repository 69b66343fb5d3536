// The page stack: every navigation of the app goes through here. Pages in the stack stay
// mounted under the top page; a tab page, once opened, stays alive until a relaunch.
import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type {
  EventChannel,
  Handler,
  NavFacility,
  NavOp,
  OpenOptions,
  PageRecord,
  Query,
  UiFacility,
} from '../types'
import { callHook, type PageHook } from './hooks'
import type { HistoryAdapter } from './history'
import { addressOf, resolveAddress, type Target } from './url'

export interface RouteWindow {
  navigationBarTitleText: string
  enablePullDownRefresh?: boolean
  navigationStyle?: string
  disableScroll?: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: string
  backgroundColor?: string
}

export interface RouteRowLike {
  path: string
  meta: { isTabBar?: boolean; isQuit?: boolean }
  window: RouteWindow
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface PageEntry {
  id: number
  route: string
  query: Query
  row: RouteRowLike
  component: Component | null
  isTab: boolean
  title: string
  refreshing: boolean
  channel: EventChannel
  vm: ComponentPublicInstance | null
  container: HTMLElement | null
  loaded: boolean
}

export interface NavLogEntry {
  op: NavOp
  url: string
  refused?: string
}

export interface NavOptions {
  routes: RouteRowLike[]
  loaders: Record<string, PageLoader>
  history: HistoryAdapter
  ui: () => Pick<UiFacility, 'toast'>
  /** the home tab, where a page with no page below goes back to; the first row unless given */
  home?: string
}

export function createChannel(handlers: Record<string, Handler> = {}): EventChannel {
  const map = new Map<string, Handler[]>()
  const channel: EventChannel = {
    on(name, handler) {
      map.set(name, [...(map.get(name) ?? []), handler])
    },
    off(name, handler) {
      map.set(name, handler ? (map.get(name) ?? []).filter((h) => h !== handler) : [])
    },
    emit(name, ...args) {
      for (const h of map.get(name) ?? []) h(...args)
    },
  }
  for (const [name, h] of Object.entries(handlers)) channel.on(name, h)
  return channel
}

/** "/pages/shop/cart/cart" is "/src/pages/shop/cart/cart.vue" */
export function pageFile(route: string): string {
  return `/src${route}.vue`
}

export type Nav = ReturnType<typeof createNav>

export function createNav(options: NavOptions) {
  const rows = new Map(options.routes.map((r) => [r.path, r]))
  const state = reactive({
    /** every mounted page: the stack and the tab pages kept alive */
    entries: [] as PageEntry[],
    /** ids of the stack, bottom first */
    stack: [] as number[],
  })
  const log: NavLogEntry[] = []
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()
  const history = options.history

  const byId = (id: number) => state.entries.find((e) => e.id === id)
  const top = (): PageEntry | undefined => byId(state.stack[state.stack.length - 1])
  const stackEntries = () => state.stack.map((id) => byId(id)!).filter(Boolean)

  function hook(entry: PageEntry | undefined, name: PageHook, ...args: unknown[]) {
    if (entry?.vm) return callHook(entry.vm, name, ...args)
  }

  function refuse(entry: NavLogEntry, reason: string, toast = false): false {
    entry.refused = reason
    console.error(`[nav] ${entry.op} ${entry.url.split('?')[0]} refused: ${reason}`)
    if (toast) options.ui().toast('页面不存在', { icon: 'none' })
    return false
  }

  async function loadPage(target: Target): Promise<Component | null | 'unknown'> {
    if (!rows.has(target.route)) return 'unknown'
    const loader = options.loaders[pageFile(target.route)]
    if (!loader) return null
    const mod = await loader()
    return markRaw(
      ('default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component,
    )
  }

  /**
   * The page an address names, or false once the navigation is refused (logged, with the toast).
   * A tab page that is not built yet still opens: the frame and the tab bar around an empty body
   * (logged, with the toast), so that the member is never left without a way on.
   */
  async function pageAt(
    url: string,
    entryLog: NavLogEntry,
  ): Promise<{ target: Target; component: Component | null } | false> {
    const target = resolveAddress(url, top()?.route)
    const component = await loadPage(target)
    if (component === 'unknown') return refuse(entryLog, 'no such route', true)
    if (!component) {
      if (!rows.get(target.route)!.meta.isTabBar) return refuse(entryLog, 'the page does not exist', true)
      missing(target.route, entryLog.op)
    }
    return { target, component }
  }

  /** A tab page without its file yet: logged and told, but opened around an empty body. */
  function missing(route: string, op: string) {
    console.error(`[nav] ${op} ${route}: the page does not exist yet, an empty page stands in`)
    options.ui().toast('页面不存在', { icon: 'none' })
  }

  /** The home tab: the entry page of the app. */
  const homeRoute = () => options.home ?? options.routes[0]?.path ?? '/'

  function makeEntry(target: Target, component: Component | null, channel?: EventChannel): PageEntry {
    const row = rows.get(target.route)!
    return reactive({
      id: nextId++,
      route: target.route,
      query: target.query,
      row,
      component,
      isTab: !!row.meta.isTabBar,
      title: row.window.navigationBarTitleText,
      refreshing: false,
      channel: markRaw(channel ?? createChannel()),
      vm: null,
      container: null,
      loaded: false,
    }) as PageEntry
  }

  /** Mounts the entry (the host renders it) and waits for its load and show hooks. */
  async function mount(entry: PageEntry) {
    state.entries.push(entry)
    state.stack.push(entry.id)
    await nextTick()
  }

  function unmount(entry: PageEntry) {
    hook(entry, 'pageUnload')
    state.entries.splice(state.entries.indexOf(entry), 1)
  }

  /** Called by the host when a page's component has been created, before it renders. */
  function pageCreated(entry: PageEntry, vm: ComponentPublicInstance) {
    entry.vm = markRaw(vm)
    if (entry.loaded) return
    entry.loaded = true
    callHook(vm, 'pageLoad', { ...entry.query })
    callHook(vm, 'pageShow')
  }

  /** Called by the host once the page is on screen, with its scrolling body. */
  function pageMounted(entry: PageEntry, container: HTMLElement) {
    entry.container = container
    hook(entry, 'pageReady')
  }

  function run<T>(op: () => Promise<T>): Promise<T> {
    const next = queue.then(op, op)
    queue = next.catch(() => undefined)
    return next
  }

  function record(op: NavOp, url: string): NavLogEntry {
    const entry = { op, url }
    log.push(entry)
    return entry
  }

  async function doOpen(url: string, opts: OpenOptions = {}, historyMode: 'push' | 'replace' = 'push') {
    const entryLog = record('open', url)
    const found = await pageAt(url, entryLog)
    if (!found) return false
    const { target, component } = found
    if (rows.get(target.route)!.meta.isTabBar) return refuse(entryLog, 'a tab page opens by switching tabs')
    const below = top()
    hook(below, 'pageHide')
    const entry = makeEntry(target, component, createChannel(opts.events))
    await mount(entry)
    if (historyMode === 'push') history.push(addressOf(target))
    else history.replace(addressOf(target))
    opts.opened?.(entry.channel)
    return true
  }

  async function doReplace(url: string) {
    const entryLog = record('replace', url)
    const found = await pageAt(url, entryLog)
    if (!found) return false
    const { target, component } = found
    if (rows.get(target.route)!.meta.isTabBar) return refuse(entryLog, 'a tab page opens by switching tabs')
    const old = top()
    if (old) {
      state.stack.pop()
      if (old.isTab) hook(old, 'pageHide')
      else unmount(old)
    }
    await mount(makeEntry(target, component))
    history.replace(addressOf(target))
    return true
  }

  function closeAbove(count: number) {
    for (let i = 0; i < count; i++) {
      const entry = top()
      if (!entry) break
      state.stack.pop()
      if (entry.isTab) hook(entry, 'pageHide')
      else unmount(entry)
    }
  }

  async function doBack(delta = 1, fromBrowser = false) {
    const entryLog = record('back', String(delta))
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (count <= 0) {
      // a page opened alone (a reload, a shared link, a typed address) that is not a tab page:
      // back leads to the home tab, so the member is never stranded
      const bottom = top()
      if (bottom && !bottom.isTab) return doRelaunch(homeRoute())
      // the browser stepped back from a tab page at the bottom: the page stays, and so does its address
      if (fromBrowser && bottom) history.push(addressOf(bottom))
      return refuse(entryLog, 'no page below')
    }
    closeAbove(count)
    if (!fromBrowser) await history.back(count)
    const now = top()!
    history.replace(addressOf(now))
    hook(now, 'pageShow')
    return true
  }

  async function showTab(target: Target, component: Component | null) {
    const current = top()
    let tab = state.entries.find((e) => e.isTab && e.route === target.route)
    if (current && current === tab) {
      // already showing: close nothing else
      return true
    }
    hook(current, 'pageHide')
    // close every page of the stack (tab pages stay alive, hidden)
    for (const entry of stackEntries().reverse()) if (!entry.isTab) unmount(entry)
    state.stack.splice(0)
    if (tab) {
      state.stack.push(tab.id)
      hook(tab, 'pageShow')
    } else {
      tab = makeEntry(target, component)
      await mount(tab)
    }
    history.replace(addressOf({ route: target.route, query: {} }))
    return true
  }

  async function doToTab(url: string) {
    const entryLog = record('toTab', url)
    const target = resolveAddress(url, top()?.route)
    const row = rows.get(target.route)
    if (!row) return refuse(entryLog, 'no such route', true)
    if (!row.meta.isTabBar) return refuse(entryLog, 'not a tab page')
    const alive = state.entries.find((e) => e.isTab && e.route === target.route)
    const component = alive ? alive.component : await loadPage(target)
    if (component === 'unknown') return refuse(entryLog, 'the page does not exist', true)
    // a tab page not built yet opens around an empty body, as at start
    if (!component && !alive) missing(target.route, 'toTab')
    return showTab(target, component)
  }

  async function doRelaunch(url: string, logIt = true) {
    const entryLog: NavLogEntry = logIt ? record('relaunch', url) : { op: 'relaunch', url }
    const found = await pageAt(url, entryLog)
    if (!found) return false
    const { target, component } = found
    for (const entry of stackEntries().reverse()) {
      state.stack.pop()
      unmount(entry)
    }
    for (const entry of [...state.entries]) unmount(entry)
    await mount(makeEntry(target, component))
    history.replace(addressOf(target))
    return true
  }

  /** Opens the first page: the one the address names, else the entry page. */
  async function doStart(entryUrl: string) {
    const current = history.current()
    const wanted = current ? resolveAddress(current) : null
    if (wanted && rows.has(wanted.route)) {
      const component = await loadPage(wanted)
      if (component && component !== 'unknown') {
        const entry = makeEntry(wanted, component)
        await mount(entry)
        if (entry.isTab) history.replace(addressOf(wanted))
        else {
          // an inner page opened alone: the home tab lies before it in the browser's history,
          // so that the browser's back leads there as the back arrow does
          history.replace(addressOf({ route: homeRoute(), query: {} }))
          history.push(addressOf(wanted))
        }
        return
      }
    }
    const target = resolveAddress(entryUrl)
    const component = await loadPage(target)
    if (!component || component === 'unknown') {
      missing(target.route, 'start')
      // the frame and the tab bar are still drawn around an empty body
      await mount(makeEntry(target, null))
    } else {
      await mount(makeEntry(target, component))
    }
    history.replace(addressOf(target))
  }

  /** An address from outside the app's own steps (a link, a typed address, the browser's forward). */
  async function doExternal(address: string) {
    const target = resolveAddress(address)
    const opened = rows.get(target.route)?.meta.isTabBar
      ? await doToTab(address)
      : await doOpen(address, {}, 'replace')
    // a refused address leaves no entry behind: the browser's back must not close the top page
    if (!opened) await history.back(1)
    return opened
  }

  history.listen(
    (steps) => void run(() => doBack(steps, true)),
    (address) => void run(() => doExternal(address)),
  )

  const nav: NavFacility = {
    open: (url, opts) => run(() => doOpen(url, opts)),
    replace: (url) => run(() => doReplace(url)),
    back: (delta = 1) => run(() => doBack(delta)),
    toTab: (url) => run(() => doToTab(url)),
    relaunch: (url) => run(() => doRelaunch(url)),
    stack: (): PageRecord[] =>
      stackEntries().map((e) => ({ id: e.id, route: e.route, query: { ...e.query } })),
    openerChannel(vm) {
      let node = vm as ComponentPublicInstance | null
      while (node) {
        const entry = state.entries.find((e) => e.vm === node)
        if (entry) return entry.channel
        node = node.$parent
      }
      return createChannel()
    },
    setTitle(text) {
      const entry = top()
      if (entry) entry.title = text
    },
    stopPullRefresh() {
      const entry = top()
      if (entry) entry.refreshing = false
    },
    startPullRefresh() {
      const entry = top()
      if (!entry || !entry.row.window.enablePullDownRefresh) return
      entry.refreshing = true
      hook(entry, 'pagePull')
    },
    scrollTo(topPx) {
      const entry = top()
      if (entry?.container) entry.container.scrollTop = topPx
    },
  }

  const start = (entryUrl: string) => run(() => doStart(entryUrl))
  /** The app came back to the foreground: the top page is shown again. */
  const foreground = () =>
    run(async () => {
      hook(top(), 'pageShow')
    })
  const extra = { state, log, top, start, foreground, pageCreated, pageMounted, rows, byId }
  return Object.assign(nav, { extra, ...extra })
}

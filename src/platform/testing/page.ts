// The page-test kit. `mountPage` mounts a page through the real page host, with its query, and
// runs its hooks as the app would: load, show, then ready; the navigation facility is the fake
// page stack. The helpers below act on the top page as a member would and answer its requests:
//
//   const page = await mountPage('/pages/shop/cart/cart', {}, { stubs: { [SETTLE]: BlankPage } })
//   await answer('/api/cart/myCart', { countNum: 1, items: [makeCartLine()] })
//   await tap('结算')
//   expect(text('.total')).toBe('合计：¥25.00')
//
// Tests that wait for the request client's callbacks use fake timers (`vi.useFakeTimers()`).
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component, type ComponentPublicInstance } from 'vue'
import { vi } from 'vitest'
import { pageLoaders, setupApp } from '@/appShell'
import { appConfig, routes } from '@/routes'
import { installPlatform, type Query } from '../index'
import PageHost from '../router/PageHost.vue'
import { addressOf } from '../router/url'
import { fakes } from './index'
import type { HttpCall } from './http'
import { intersect } from './intersection'
import { createFakeNav, type FakeNav } from './nav'

/** A page that shows nothing: the stand-in for a page below the tested one or one it opens. */
export const BlankPage = defineComponent({
  name: 'blankPage',
  render: () => h('div', { class: 'blank-page' }),
})

let currentNav: FakeNav | undefined

/** A fresh page stack for the running test (the test setup installs one before each test). */
export function installNav(): FakeNav {
  currentNav = createFakeNav(routes, pageLoaders)
  installPlatform({ nav: currentNav })
  return currentNav
}

export function fakeNav(): FakeNav {
  return currentNav ?? installNav()
}

export interface MountedPage {
  wrapper: VueWrapper
  nav: FakeNav
  /** the page component of the top page */
  vm: ComponentPublicInstance & Record<string, any>
  /** the element of the top page */
  el: () => Element
}

export interface MountPageOptions {
  /** a page of the test's own put below the page (an opener), shown at a route of the table */
  below?: { route: string; component: Component; query?: Query }
  /** stand-in pages for routes the page opens */
  stubs?: Record<string, Component>
}

let mounted: VueWrapper[] = []

export async function mountPage(
  route: string,
  query: Query = {},
  options: MountPageOptions = {},
): Promise<MountedPage> {
  const nav = fakeNav()
  for (const [path, component] of Object.entries(options.stubs ?? {})) nav.stub(path, component)
  const wrapper = mount(PageHost, {
    props: { nav, tabBar: appConfig.tabBar },
    global: { plugins: [{ install: setupApp }] },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  if (options.below) {
    nav.stub(options.below.route, options.below.component)
    await nav.relaunch(addressOf({ route: options.below.route, query: options.below.query ?? {} }))
    await nav.open(addressOf({ route, query }))
  } else {
    await nav.relaunch(addressOf({ route, query }))
  }
  await flushPromises()
  nav.log.splice(0)
  const top = () => nav.top()!
  return {
    wrapper,
    nav,
    get vm() {
      return top().vm as ComponentPublicInstance & Record<string, any>
    },
    el: () => top().container!,
  } as MountedPage
}

/** Unmounts what mountPage mounted (the test setup calls it after each test). */
export function unmountPages(): void {
  for (const w of mounted) w.unmount()
  mounted = []
  maskedTaps.splice(0)
}

// ---- acting on the top page ----

/** Lets the transport answer and the request client's callbacks run (100 ms after an answer). */
export async function settle(ms = 100): Promise<void> {
  await flushPromises()
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Lets `count` frames pass (16 ms each): a long list draws its new rows a few a frame (a store
 * card over two), so the default lets a page of ten such rows come in whole.
 */
export async function frames(count = 24): Promise<void> {
  for (let i = 0; i < count; i++) {
    await vi.advanceTimersByTimeAsync(16)
    await flushPromises()
  }
}

/**
 * Brings the page's elements matching the selector on the screen, as far as the page's observers
 * of the screen can tell (a goods strip loads its pictures there, say).
 */
export async function inView(selector: string): Promise<void> {
  for (const el of document.querySelectorAll(selector)) intersect(el, true)
  await flushPromises()
}

/** Every request to the server path ("/api/cart/myCart"), answered or not, oldest first. */
export function calls(path: string): HttpCall[] {
  return fakes.http.calls.filter((c) => c.path === path)
}

/**
 * Answers the oldest unanswered request to the path (or the request given) with the envelope
 * {code, msg, data}, then lets the callbacks run. `msg` is left out unless given. Returns the
 * answered call.
 */
export async function answer(
  to: string | HttpCall,
  data?: unknown,
  code = 1,
  msg?: string,
): Promise<HttpCall> {
  const call = typeof to === 'string' ? calls(to).find((c) => !c.answered) : to
  if (!call) {
    const asked = fakes.http.calls.map((c) => c.path).join(', ') || 'none'
    throw new Error(`no unanswered request to ${String(to)}; asked: ${asked}`)
  }
  call.answer({ body: msg === undefined ? { code, data } : { code, msg, data } })
  await settle()
  return call
}

function topElement(): Element {
  const el = currentNav?.top()?.container
  if (!el) throw new Error('no page is mounted')
  return el
}

/** What a reader sees of an element: its text pieces, each with its blanks squeezed, one blank apart. */
export function readable(el: Element): string {
  const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const pieces: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const piece = (node.textContent ?? '').replace(/\s+/g, ' ').trim()
    if (piece) pieces.push(piece)
  }
  return pieces.join(' ')
}

/** Kinds of control, in the order a label is looked up: a button before a link before a tab, ... */
const CONTROLS = [
  'button, [role="button"]',
  'a, [role="link"]',
  '[role="tab"]',
  '[role="checkbox"], [role="radio"], label',
  '[role="menuitem"], .van-cell',
]

/** The control the member sees by this label (its text or aria-label): on the top page, else anywhere. */
function control(label: string): HTMLElement {
  const labelled = (el: Element) => readable(el) === label || el.getAttribute('aria-label') === label
  for (const root of [topElement(), document.body]) {
    for (const kind of CONTROLS) {
      const found = [...root.querySelectorAll(kind)].find(labelled)
      if (found) return found as HTMLElement
    }
    // an element without a role: the innermost one that reads exactly the label
    const plain = [...root.querySelectorAll('*')].filter(labelled)
    const innermost = plain.find((el) => !plain.some((other) => other !== el && el.contains(other)))
    if (innermost) return innermost as HTMLElement
  }
  throw new Error(`nothing on screen reads "${label}"`)
}

/** Taps that the request client's blocking mask took, in order: the labels the member tapped. */
export const maskedTaps: string[] = []

/**
 * Taps what reads `label` (a button, a link, a tab, a row), or the element given, then lets the
 * page react. While a blocking loading mask covers the screen (a request with a loading text is
 * on its way) the tap reaches nothing, as on the phone, and is recorded in `maskedTaps`.
 */
export async function tap(target: string | Element | null | undefined): Promise<void> {
  const el = typeof target === 'string' ? control(target) : (target as HTMLElement | null | undefined)
  if (!el) throw new Error('the element to tap is not on screen')
  if (fakes.ui.loading.visible && fakes.ui.loading.mask) {
    maskedTaps.push(typeof target === 'string' ? target : readable(el))
  } else el.click()
  await flushPromises()
}

/** Taps the entry of the open action sheet that reads `label`; null closes it without a choice. */
export async function pick(label: string | null): Promise<void> {
  const sheet = fakes.ui.lastSheet()
  if (!sheet || sheet.settled) throw new Error('no action sheet is open')
  if (label === null) sheet.cancel()
  else {
    const index = sheet.items.indexOf(label)
    if (index < 0) throw new Error(`the sheet has no "${label}": ${sheet.items.join(', ')}`)
    sheet.tap(index)
  }
  await flushPromises()
}

/** Types into the field whose placeholder, aria-label or row label is `label` (or that `label` selects). */
export async function fill(label: string, value: string): Promise<void> {
  const root = topElement()
  const fields = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
  const rowLabel = (f: Element) => {
    const title = f.closest('.van-cell')?.querySelector('.van-field__label, .van-cell__title')
    return title ? readable(title) : undefined
  }
  const field =
    fields.find((f) => f.placeholder === label || f.getAttribute('aria-label') === label) ??
    fields.find((f) => rowLabel(f) === label) ??
    root.querySelector<HTMLInputElement>(label)
  if (!field) throw new Error(`no field "${label}"`)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** What a reader sees of the first element of the top page the selector finds (the whole page without one). */
export function text(selector?: string): string {
  const root = topElement()
  const el = selector ? root.querySelector(selector) : root
  if (!el) throw new Error(`nothing on the page matches ${selector}`)
  return readable(el)
}

/** What a reader sees of every element of the top page the selector finds. */
export function texts(selector: string): string[] {
  return [...topElement().querySelectorAll(selector)].map(readable)
}

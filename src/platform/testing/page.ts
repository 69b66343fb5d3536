// Mounts a page through the real page host, with its query, and runs its hooks as the app
// would: load, show, then ready. The navigation facility is the fake page stack.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentPublicInstance } from 'vue'
import { pageLoaders, setupApp } from '@/appShell'
import { appConfig, routes } from '@/routes'
import { installPlatform, type Query } from '../index'
import PageHost from '../router/PageHost.vue'
import { addressOf } from '../router/url'
import { createFakeNav, type FakeNav } from './nav'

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
}

import type { App, ComponentPublicInstance } from 'vue'

/** The page hooks, in the order they fire. */
export const PAGE_HOOKS = [
  'pageLoad', // with the page's query
  'pageShow',
  'pageReady',
  'pageHide',
  'pageUnload',
  'pagePull', // pull-down refresh, on rows that enable it; the page ends it
  'pageEnd', // the member reached the bottom (within 50 px)
  'pageScroll', // {scrollTop}
  'pageShare', // share to a friend: returns the card {title, path, imageUrl}
  'pageShareMoments', // share to moments: returns the card {title, query, imageUrl}
] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (this: ComponentPublicInstance, ...args: any[]) => unknown

declare module 'vue' {
  interface ComponentCustomOptions {
    pageLoad?(this: any, query: Record<string, string>): void
    pageShow?(this: any): void
    pageReady?(this: any): void
    pageHide?(this: any): void
    pageUnload?(this: any): void
    pagePull?(this: any): void
    pageEnd?(this: any): void
    pageScroll?(this: any, e: { scrollTop: number }): void
    pageShare?(this: any, e?: unknown): unknown
    pageShareMoments?(this: any, e?: unknown): unknown
  }
}

/** Page hooks merge like Vue's own hooks: all run, a mixin's before the page's. */
export function installPageHooks(app: App): void {
  for (const name of PAGE_HOOKS) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      if (!to) return from
      if (!from) return to
      return [...new Set([...([] as unknown[]).concat(to), ...([] as unknown[]).concat(from)])]
    }
  }
}

export function hasHook(vm: ComponentPublicInstance | null | undefined, name: PageHook): boolean {
  return !!vm && !!(vm.$options as Record<string, unknown>)[name]
}

/** Runs every function of a page hook; returns what the last one returned. */
export function callHook(
  vm: ComponentPublicInstance | null | undefined,
  name: PageHook,
  ...args: unknown[]
): unknown {
  if (!vm) return undefined
  const hook = (vm.$options as Record<string, HookFn | HookFn[] | undefined>)[name]
  if (!hook) return undefined
  let result: unknown
  for (const fn of ([] as HookFn[]).concat(hook)) {
    try {
      result = fn.apply(vm, args)
    } catch (err) {
      console.error(`[page] ${name} failed`, err)
    }
  }
  return result
}

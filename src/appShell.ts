// What every app instance needs before it mounts, shared by main.ts and the page tests:
// the page hooks and the properties installed on every page and component.
import type { App } from 'vue'
import { $common } from '@/common/common'
import { request } from '@/common/request'
import { config } from '@/config'
import { installPageHooks } from '@/platform/router/hooks'
import type { PageLoader } from '@/platform/router/stack'

/**
 * The page files as they are, for the dev server and the page tests: "/src/pages/shop/cart/cart.vue"
 * serves "/pages/shop/cart/cart". The built app finds its pages through index.html's map instead.
 */
export const pageLoaders = import.meta.glob('/src/pages/**/*.vue') as Record<string, PageLoader>

export function setupApp(app: App): void {
  installPageHooks(app)
  Object.assign(app.config.globalProperties, {
    $request: request,
    $host: config.host,
    $imageUrl: config.imageUrl,
    $appid: config.appid,
    $common,
  })
}

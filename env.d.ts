/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
/**
 * Merges into Vite's own ImportMetaEnv, which works while the file has no top-level import or
 * export. Any variable may be undefined, and flags arrive as strings, so 'false' is truthy.
 */
interface ImportMetaEnv {
  readonly VITE_HOST?: string
  readonly VITE_IMAGE_URL?: string
  readonly VITE_APPID?: string
  readonly VITE_MEDIA_URL?: string
  readonly VITE_UPLOAD_PREFIX?: string
  readonly VITE_WX_MINI_ID?: string
  readonly VITE_ALIPAY_APPID?: string
  readonly VITE_WX_AUTH_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_STATUS_BAR?: string
  readonly VITE_DEMO_POSITION?: string
  readonly VITE_AD_ACCOUNT_ID?: string
}

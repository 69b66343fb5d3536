/*
 * Gives component instances typed `$` properties; being a module, it augments 'vue' instead of
 * replacing its types.
 */
import type { Common } from '@/common/common'
import type { RequestFn } from '@/common/request'

declare module 'vue' {
  interface ComponentCustomProperties {
    $request: RequestFn
    $host: string
    $imageUrl: string
    $appid: string
    $common: Common
  }
}

export {}

// Share cards that carry the sharer's phone as `pphone`: a page opened through a shared link
// keeps the phone under the storage key `pphone`, and registration later names it as referrer.
import { defineComponent } from 'vue'
import { nav, storage, type Query } from '@/platform'
import { PPHONE_KEY, USER_INFO_KEY } from '@/common/keys'

export const APP_NAME = '澜栖'

/** The page's parameters with `pphone` set, as key=value pairs joined by "&". */
export function shareQuery(query: Query, phone: string): string {
  const params: Query = { ...query, pphone: phone }
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`)
    .join('&')
}

/** The signed-in member's phone, '' when no member record is stored. */
export function sharerPhone(): string {
  const user = storage.get<{ memberPhone?: string }>(USER_INFO_KEY)
  return (user && typeof user === 'object' && user.memberPhone) || ''
}

/** The page's own `title` when it has one, else the app's name. */
function titleOf(vm: { title?: unknown }): string {
  return typeof vm.title === 'string' && vm.title !== '' ? vm.title : APP_NAME
}

/** The shown page, whose card is asked for. */
function currentPage(): { route: string; query: Query } {
  const stack = nav.stack()
  return stack[stack.length - 1] ?? { route: '', query: {} }
}

export default defineComponent({
  pageLoad(query: Record<string, string>) {
    if (query.pphone) {
      storage.set(PPHONE_KEY, query.pphone)
      console.log('share', query.pphone)
    }
  },
  pageShare() {
    const page = currentPage()
    const route = page.route.replace(/^\/+/, '')
    return { title: titleOf(this), path: `/${route}?${shareQuery(page.query, sharerPhone())}` }
  },
  pageShareMoments() {
    return { title: titleOf(this), query: shareQuery(currentPage().query, sharerPhone()) }
  },
})

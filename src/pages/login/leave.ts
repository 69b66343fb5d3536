// Where the sign-in pages go once the member is signed in or registered.
import { nav } from '@/platform'
import { HOME_TAB } from '@/pages/common/basePage'

/** Back one page when the stack holds a page below this one, else the home tab. */
export function leave(stackSize = nav.stack().length): void {
  if (stackSize > 1) void nav.back()
  else void nav.toTab(HOME_TAB)
}

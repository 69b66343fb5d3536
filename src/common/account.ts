// What the device forgets when a member's account is deleted: the token, the member record and
// the chosen address, and the chat connection that runs on the token. (Signing out keeps the
// member record; see the mine tab.)
import { storage } from '@/platform'
import { ADDR_KEY, TOKEN_KEY, USER_INFO_KEY } from './keys'
import { websocket } from './websocket'

export function forgetAccount(): void {
  websocket.close()
  storage.remove(TOKEN_KEY)
  storage.remove(USER_INFO_KEY)
  storage.remove(ADDR_KEY)
}

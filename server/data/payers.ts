// Pay by code: the WeChat users a store's code has identified and the stores they are bound to.
import { createHash } from 'node:crypto'

export interface WxUser {
  wxOpenId: string
  wxUnionId: string
  wxNickName: string
}

export interface BoundPayer extends WxUser {
  id: number
  /** the stores whose code this payer scanned */
  storeIds: number[]
}

const FIRST_PAYER_ID = 90001

let payers: BoundPayer[] = []
let nextId = FIRST_PAYER_ID

export function reset(): void {
  payers = []
  nextId = FIRST_PAYER_ID
}

function digest(text: string, length: number): string {
  return createHash('sha256').update(text).digest('hex').slice(0, length)
}

/** The WeChat user a sign-in code stands for: the same code gives the same user. */
export function wxUserOf(code: string): WxUser {
  return {
    wxOpenId: `oLqPay${digest(`open:${code}`, 22)}`,
    wxUnionId: `oLqU${digest(`union:${code}`, 24)}`,
    wxNickName: '微信用户',
  }
}

/** The payer of a WeChat user, made on first sight; bound to the store when one is named. */
export function bindPayer(user: WxUser, storeId?: number): BoundPayer {
  let payer = payers.find((p) => p.wxOpenId === user.wxOpenId)
  if (!payer) {
    payer = { ...user, id: nextId++, storeIds: [] }
    payers.push(payer)
  }
  if (storeId !== undefined && !payer.storeIds.includes(storeId)) payer.storeIds.push(storeId)
  return payer
}

export function payerOf(memberId: string, openid: string): BoundPayer | undefined {
  return payers.find((p) => String(p.id) === memberId && p.wxOpenId === openid)
}

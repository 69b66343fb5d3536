// The partner programmes: the orders a distributor or a city-service partner earns from, the
// merchants an investment promoter brought in, the commission records of each programme, and
// the members' referral codes (a secret token per member names the code picture's address, so
// that nobody can walk the addresses to collect members' phones).
import { randomBytes } from 'node:crypto'
import {
  seedCityOrders,
  seedCommissions,
  seedMerchants,
  seedResellerOrders,
  type CommissionRecord,
  type PartnerMerchant,
  type PartnerOrder,
} from '../seed/partners'
import { PICTURES_PATH } from '../seed/pictures'

export const REFERRAL_CODE_DIR = '/referral/'

let resellerOrders: PartnerOrder[] = []
let cityOrders: PartnerOrder[] = []
let merchants: PartnerMerchant[] = []
let commissions: CommissionRecord[] = []
/** token → member id, and the other way */
let referralTokens = new Map<string, number>()
let tokenOfMember = new Map<number, string>()

export function reset(): void {
  resellerOrders = seedResellerOrders()
  cityOrders = seedCityOrders()
  merchants = seedMerchants()
  commissions = seedCommissions()
  referralTokens = new Map()
  tokenOfMember = new Map()
}
reset()

function ownRows<T extends { memberId: number }>(rows: T[], memberId: number): Omit<T, 'memberId'>[] {
  return rows.filter((r) => r.memberId === memberId).map(({ memberId: _m, ...row }) => row)
}

export function resellerOrdersOf(memberId: number) {
  return ownRows(resellerOrders, memberId)
}

export function cityOrdersOf(memberId: number) {
  return ownRows(cityOrders, memberId)
}

export function merchantsOf(memberId: number) {
  return ownRows(merchants, memberId)
}

/** The member's commission rows of one programme, newest first. */
export function commissionsOf(memberId: number, type: number) {
  return ownRows(
    commissions.filter((c) => c.type === type),
    memberId,
  ).map(({ type: _t, ...row }) => row)
}

/** The member's referral-code token, made at the first ask and kept until the reset. */
export function referralTokenOf(memberId: number): string {
  let token = tokenOfMember.get(memberId)
  if (!token) {
    token = randomBytes(16).toString('hex')
    tokenOfMember.set(memberId, token)
    referralTokens.set(token, memberId)
  }
  return token
}

export function memberOfReferralToken(token: string): number | undefined {
  return referralTokens.get(token)
}

/** The address of the member's referral code picture. */
export function referralCodePath(memberId: number): string {
  return `${PICTURES_PATH}${REFERRAL_CODE_DIR}${referralTokenOf(memberId)}.svg`
}

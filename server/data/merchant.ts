// The merchants' stores and money: settle-in applications, the stores they brought in, the
// stores' balances and balance changes, withdrawals (of a store's balance and of a member's
// balance to a savings card) and bond records with the bond returns under review.
import type { Member } from '../seed/members'
import {
  FIRST_MERCHANT_RECORD_ID,
  seedBalanceChanges,
  seedBondRecords,
  seedStores,
  seedWithdrawals,
  seededDate,
  type BalanceChange,
  type BondRecord,
  type MerchantStore,
  type Withdrawal,
} from '../seed/merchant'
import { chinaTime, round2 } from '../values'

/** A settle-in application as the form sent it, kept while it is reviewed. */
export interface Application {
  memberId: number
  storeType: 1 | 2 | 3
  title: string
  address: string
  latitude?: number
  longitude?: number
  codes: Record<string, string>
  pictures: Record<string, string | string[]>
  createDate: string
}

let stores: MerchantStore[] = []
let changes: BalanceChange[] = []
let withdrawals: Withdrawal[] = []
let bondRecords: BondRecord[] = []
let applications = new Map<number, Application>()
/** store orders added by the benchmark switch, beside those of the order books */
let extraOrders: StoreOrderRow[] = []
let nextId = FIRST_MERCHANT_RECORD_ID + 1000
let nextStoreId = 29001

export function reset(): void {
  stores = seedStores()
  changes = seedBalanceChanges()
  withdrawals = seedWithdrawals()
  bondRecords = seedBondRecords()
  applications = new Map()
  extraOrders = []
  nextId = FIRST_MERCHANT_RECORD_ID + 1000
  nextStoreId = 29001
}
reset()

/** The member's store: the latest one they brought in (open or not). */
export function storeOfMember(memberId: number): MerchantStore | undefined {
  for (let i = stores.length - 1; i >= 0; i--) if (stores[i]!.memberId === memberId) return stores[i]
  return undefined
}

export function storeById(id: number): MerchantStore | undefined {
  return stores.find((s) => s.id === id)
}

export function keepApplication(application: Application): void {
  applications.set(application.memberId, application)
}

export function applicationOf(memberId: number): Application | undefined {
  return applications.get(memberId)
}

/** Approves the member's application: a store of its kind with empty balances (and no bond paid yet). */
export function openStore(member: Member): MerchantStore {
  const application = applications.get(member.id)
  const store: MerchantStore = {
    id: member.settle?.storeId && !storeById(member.settle.storeId) ? member.settle.storeId : nextStoreId++,
    memberId: member.id,
    storeType: application?.storeType ?? member.settle?.storeType ?? 2,
    storeName: application?.title ?? member.settle?.storeName ?? `${member.memberName}的小店`,
    state: 1,
    bondRemaining: 0,
    balance: 0,
    balanceOnSettle: 0,
    storeProfit: 0,
  }
  stores.push(store)
  return store
}

export function changesOf(storeId: number): BalanceChange[] {
  return changes.filter((c) => c.storeId === storeId)
}

export function storeWithdrawalsOf(storeId: number): Withdrawal[] {
  return withdrawals.filter((w) => w.storeId === storeId)
}

/** The member's own withdrawals to a bank card (the partner pages' "提现记录"). */
export function memberWithdrawalsOf(memberId: number): Withdrawal[] {
  return withdrawals.filter((w) => w.memberId === memberId && w.type === 1)
}

/** What a withdrawal row of the records shows: never the card number. */
export function withdrawalRow(w: Withdrawal) {
  return {
    id: w.id,
    title: w.title,
    money: w.money,
    state: w.state,
    remark: w.remark,
    createDate: w.createDate,
  }
}

/** Takes the amount out of the store's balance at once, with a "审核中" withdrawal and a change row. */
export function withdrawFromStore(store: MerchantStore, memberId: number, amount: number): Withdrawal {
  const before = store.balance
  store.balance = round2(before - amount)
  const now = chinaTime()
  const withdrawal: Withdrawal = {
    id: nextId++,
    memberId,
    storeId: store.id,
    type: 2,
    title: '提现到对公账户',
    money: amount.toFixed(2),
    card: '',
    state: 1,
    remark: '',
    createDate: now,
  }
  withdrawals.unshift(withdrawal)
  changes.unshift({
    id: nextId++,
    storeId: store.id,
    title: '提现',
    changeMoney: `-${amount.toFixed(2)}`,
    changeBaseMoney: before.toFixed(2),
    afterBalance: store.balance.toFixed(2),
    createDate: now,
  })
  return withdrawal
}

/** Takes the amount out of the member's balance at once, with a "审核中" withdrawal to the card. */
export function withdrawFromMember(member: Member, amount: number, card: string): Withdrawal {
  member.balance = round2(member.balance - amount)
  const withdrawal: Withdrawal = {
    id: nextId++,
    memberId: member.id,
    storeId: null,
    type: 1,
    title: `提现到银行卡(尾号${card.slice(-4)})`,
    money: amount.toFixed(2),
    card,
    state: 1,
    remark: '',
    createDate: chinaTime(),
  }
  withdrawals.unshift(withdrawal)
  return withdrawal
}

/** Bond records of a kind group: 1 all but deductions, 3 deductions; newest first. */
export function bondRecordsOf(storeId: number, type: number): BondRecord[] {
  return bondRecords.filter(
    (r) => r.storeId === storeId && (type === 3 ? r.operateType === 3 : r.operateType !== 3),
  )
}

/** Whether a bond return of the store is under review (a kind-4 record newer than any answer to it). */
export function returnUnderReview(storeId: number): boolean {
  const latest = bondRecords.find(
    (r) => r.storeId === storeId && (r.operateType === 4 || r.operateType === 2),
  )
  return latest?.operateType === 4
}

export function askBondReturn(store: MerchantStore): BondRecord {
  const record: BondRecord = {
    id: nextId++,
    storeId: store.id,
    operateType: 4,
    money: store.bondRemaining.toFixed(2),
    createDate: chinaTime(),
  }
  bondRecords.unshift(record)
  store.state = 2
  return record
}

/** A store's order as the merchant's order list receives it. */
export interface StoreOrderRow {
  id: number
  orderCode: string
  /** 1 hotel, 3 local life */
  orderType: number
  state: number
  cost: string
  createDate: string
  /** the goods lines [{goodImage, goodName, num}] as JSON text */
  orderChildren: string
  storeId?: number
}

export function extraStoreOrdersOf(storeId: number): StoreOrderRow[] {
  return extraOrders.filter((o) => o.storeId === storeId).map(({ storeId: _s, ...row }) => row)
}

/** Adds `count` balance changes, withdrawals, bond records and orders to the member's store (benchmarks). */
export function fillStore(memberId: number, count: number): number {
  const store = storeOfMember(memberId)
  if (!store) return 0
  for (let i = 0; i < count; i++) {
    const amount = 10 + (i % 50)
    changes.push({
      id: nextId++,
      storeId: store.id,
      title: i % 7 === 0 ? '订单退款' : '订单收入',
      changeMoney: `${i % 7 === 0 ? '-' : '+'}${amount.toFixed(2)}`,
      changeBaseMoney: store.balance.toFixed(2),
      afterBalance: store.balance.toFixed(2),
      createDate: seededDate(i + 20),
    })
    withdrawals.push({
      id: nextId++,
      memberId,
      storeId: store.id,
      type: 2,
      title: '提现到对公账户',
      money: (amount * 10).toFixed(2),
      card: '',
      state: ((i % 3) + 1) as 1 | 2 | 3,
      remark: i % 3 === 2 ? '对公账户信息有误' : '',
      createDate: seededDate(i + 20),
    })
    bondRecords.push({
      id: nextId++,
      storeId: store.id,
      operateType: [1, 0, 2, 4][i % 4]!,
      money: amount.toFixed(2),
      createDate: seededDate(i + 20),
    })
    const id = nextId++
    extraOrders.push({
      id,
      storeId: store.id,
      orderCode: `SO2025${String(id).padStart(8, '0')}`,
      orderType: store.storeType === 1 ? 1 : 3,
      state: 8,
      cost: (amount * 3).toFixed(2),
      createDate: `2025-04-${String(1 + (i % 28)).padStart(2, '0')} 12:00:00`,
      orderChildren: JSON.stringify(
        Array.from({ length: 1 + (i % 2) }, (_, k) => ({
          goodImage: '/pictures/logo/' + (1 + k) + '/' + encodeURIComponent('菜') + '.svg',
          goodName: k ? '招牌小炒肉' : '清蒸鲈鱼',
          num: 1 + k,
        })),
      ),
    })
  }
  return count
}

// The merchants' stores and their money: the settle-in option lists, the bond due per store
// kind, the stores of the merchant demo members (the catering store 陈记私房菜 and a hotel) with
// their balances, balance changes, withdrawals and bond records. Amounts are yuan; record amounts
// are texts with two decimals, as the record lists show them.
import { HOTEL_IDS } from './hotel'
import { demoMembers } from './members'
import { servedPicture } from './pictures'

export interface SettleOption {
  label: string
  code: string
}

/** The option lists of the settle-in form: 1 star levels, 2 hotel types, 3 food types, 4 sale businesses. */
export const SETTLE_OPTIONS: Record<number, SettleOption[]> = {
  1: [
    { label: '经济型', code: 'HL01' },
    { label: '舒适型（三星）', code: 'HL02' },
    { label: '高档型（四星）', code: 'HL03' },
    { label: '豪华型（五星）', code: 'HL04' },
  ],
  2: [
    { label: '精选酒店', code: 'HT01' },
    { label: '特色民宿', code: 'HT02' },
    { label: '度假公寓', code: 'HT03' },
  ],
  3: [
    { label: '中式正餐', code: 'FT01' },
    { label: '火锅烧烤', code: 'FT02' },
    { label: '快餐小吃', code: 'FT03' },
    { label: '甜品饮品', code: 'FT04' },
    { label: '西餐日料', code: 'FT05' },
  ],
  4: [
    { label: '到店消费', code: 'ST01' },
    { label: '外卖配送', code: 'ST02' },
    { label: '扫码点餐', code: 'ST03' },
  ],
}

export interface BondConfig {
  bound: number
  openBank: string
  paymentCount: string
  paymentCode: string
}

/** The bond by store kind: hotels and catering stores pay one, mall stores none. */
export const BOND_CONFIGS: Record<number, BondConfig | null> = {
  1: {
    bound: 5000,
    openBank: '中国工商银行深圳科技园支行',
    paymentCount: '4000 0231 0920 0188 666',
    paymentCode: servedPicture('logo', '收款码', 7),
  },
  2: {
    bound: 2000,
    openBank: '中国工商银行深圳科技园支行',
    paymentCount: '4000 0231 0920 0188 666',
    paymentCode: servedPicture('logo', '收款码', 7),
  },
  3: null,
}

export interface MerchantStore {
  id: number
  memberId: number
  /** 1 hotel, 2 catering, 3 mall */
  storeType: 1 | 2 | 3
  storeName: string
  /** 1 open, 2 closed */
  state: number
  bondRemaining: number
  balance: number
  balanceOnSettle: number
  storeProfit: number
}

/** A change of a store's balance, as "/api/myService/store/changeBalanceStore" type 1 lists it. */
export interface BalanceChange {
  id: number
  storeId: number
  title: string
  changeMoney: string
  changeBaseMoney: string
  afterBalance: string
  createDate: string
}

/** A withdrawal: of a store's balance (kind "store") or of a member's balance to a savings card. */
export interface Withdrawal {
  id: number
  memberId: number
  /** set for a store's withdrawal */
  storeId: number | null
  /** 1 to a bank card, 2 to the corporate account */
  type: 1 | 2
  title: string
  money: string
  /** the whole card number, kept for the payout and never listed */
  card: string
  /** 1 under review, 2 paid out, 3 refused */
  state: 1 | 2 | 3
  remark: string
  createDate: string
}

/** A bond record: operateType 1 充值, 2 退回, 3 扣除, 4 退回审核 (0 and others unnamed). */
export interface BondRecord {
  id: number
  storeId: number
  operateType: number
  money: string
  createDate: string
}

export const CHEN_STORE_ID = demoMembers.merchant.settle.storeId
export const MERCHANT_HOTEL_ID = HOTEL_IDS.first

export function seedStores(): MerchantStore[] {
  return [
    {
      id: CHEN_STORE_ID,
      memberId: demoMembers.merchant.id,
      storeType: 2,
      storeName: demoMembers.merchant.settle.storeName,
      state: 1,
      bondRemaining: 2000,
      balance: 5280.5,
      balanceOnSettle: 1260,
      storeProfit: 23890.6,
    },
    {
      id: MERCHANT_HOTEL_ID,
      memberId: demoMembers.hotelMerchant.id,
      storeType: 1,
      storeName: demoMembers.hotelMerchant.settle.storeName,
      state: 1,
      bondRemaining: 5000,
      balance: 12800,
      balanceOnSettle: 3560,
      storeProfit: 46210,
    },
  ]
}

/** "2025-05-DD HH:mm:ss", `n` days before the 28th at a time of its own. */
export function seededDate(n: number): string {
  const day = String(28 - (n % 27)).padStart(2, '0')
  const hour = String(8 + (n % 12)).padStart(2, '0')
  const minute = String((n * 7) % 60).padStart(2, '0')
  return `2025-05-${day} ${hour}:${minute}:${String((n * 13) % 60).padStart(2, '0')}`
}

export const FIRST_MERCHANT_RECORD_ID = 95001

const CHANGES: [string, number][] = [
  ['订单收入', 168],
  ['订单收入', 96.5],
  ['提现', -500],
  ['订单收入', 238],
  ['订单退款', -42],
  ['订单收入', 75],
  ['平台服务费', -18.6],
  ['订单收入', 312],
  ['订单收入', 58],
  ['提现', -1000],
  ['订单收入', 126],
  ['订单收入', 88.8],
  ['订单退款', -36],
]

/** The catering store's balance changes, newest first, ending at its seeded balance. */
export function seedBalanceChanges(): BalanceChange[] {
  const rows: BalanceChange[] = []
  let after = seedStores()[0]!.balance
  CHANGES.forEach(([title, amount], i) => {
    const before = Math.round((after - amount) * 100) / 100
    rows.push({
      id: FIRST_MERCHANT_RECORD_ID + i,
      storeId: CHEN_STORE_ID,
      title,
      changeMoney: `${amount > 0 ? '+' : ''}${amount.toFixed(2)}`,
      changeBaseMoney: before.toFixed(2),
      afterBalance: after.toFixed(2),
      createDate: seededDate(i),
    })
    after = before
  })
  return rows
}

/** The catering store's withdrawals, one of each state (the refused one with its remark). */
export function seedWithdrawals(): Withdrawal[] {
  const base = FIRST_MERCHANT_RECORD_ID + 100
  const of = (i: number, money: number, state: 1 | 2 | 3, remark = ''): Withdrawal => ({
    id: base + i,
    memberId: demoMembers.merchant.id,
    storeId: CHEN_STORE_ID,
    type: 2,
    title: '提现到对公账户',
    money: money.toFixed(2),
    card: '',
    state,
    remark,
    createDate: seededDate(i * 3 + 1),
  })
  return [
    of(0, 800, 1),
    of(1, 1000, 2),
    of(2, 500, 2),
    of(3, 1200, 3, '对公账户信息有误，请核对后重新申请'),
    ...PARTNERS.flatMap((member, m) => partnerWithdrawals(member, base + 10 + m * 20)),
  ]
}

/** The partners who withdraw their commission to a savings card. */
const PARTNERS = [demoMembers.distributor, demoMembers.maker, demoMembers.cityPartner]

/** A partner's withdrawals of their own balance to their savings card: 11, of every state. */
function partnerWithdrawals(member: (typeof PARTNERS)[number], first: number): Withdrawal[] {
  const card = member.bankCards[0]!.bankCode
  return Array.from({ length: 11 }, (_, i) => {
    const state = (i === 0 ? 1 : i % 5 === 3 ? 3 : 2) as 1 | 2 | 3
    return {
      id: first + i,
      memberId: member.id,
      storeId: null,
      type: 1,
      title: `提现到银行卡(尾号${card.slice(-4)})`,
      money: (50 + i * 20).toFixed(2),
      card,
      state,
      remark: state === 3 ? '银行卡信息有误，请核对后重新申请' : '',
      createDate: seededDate(i * 2 + 1),
    }
  })
}

const BOND_KINDS = [1, 3, 0, 3, 2, 4, 3, 1, 3, 3, 1, 3]

/** The catering store's bond records, newest first, of every kind 0 to 4. */
export function seedBondRecords(): BondRecord[] {
  const base = FIRST_MERCHANT_RECORD_ID + 200
  return BOND_KINDS.map((operateType, i) => ({
    id: base + i,
    storeId: CHEN_STORE_ID,
    operateType,
    money: (operateType === 1 ? 2000 : operateType === 3 ? 50 + i * 10 : 2000).toFixed(2),
    createDate: seededDate(i * 2),
  }))
}

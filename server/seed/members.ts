// The demo members, named by their role. Every one signs in with the password "abc123";
// the README lists them. Passwords are kept only as salted hashes.
import { hashSeedPassword } from '../password'
import { avatar } from './pictures'

export const DEMO_PASSWORD = 'abc123'
export const DEMO_TRADE_PASSWORD = '123456'

export interface BankCard {
  id: number
  bankName: string
  bankCode: string
  defaults: 0 | 1
  bankType: 1 | 2
}

/** A merchant's settle-in application and the store it brought in. */
export interface SettleRecord {
  hasSettle: boolean
  /** review state: 1 settled, 0 or 2 not applied yet, 3 under review, 4 refused */
  state: number
  returnReason: string
  storeId: number
  /** 1 hotel, 2 catering, 3 mall */
  storeType: 1 | 2 | 3
  storeName: string
  contactName: string
  contactPhone: string
  address: string
}

export interface Member {
  id: number
  memberPhone: string
  memberName: string
  wxNickName: string
  wxAvatar: string
  memberType: number
  realName: string
  wxUnionId: string
  bindPhone: boolean
  passwordHash: string
  payPwdHash: string | null
  balance: number
  consumerBalance: number
  balanceAll: number
  balanceOnSettle: number
  integral: number
  lanShells: number
  bankCards: BankCard[]
  settle: SettleRecord | null
}

/** The member record as the app receives it: no password, only whether a trade password is set. */
export interface UserInfo {
  id: number
  memberPhone: string
  memberName: string
  wxNickName: string
  wxAvatar: string
  memberType: number
  realName: string
  wxUnionId: string
  bindPhone: boolean
  payPwd: 1 | ''
  balance: number
  consumerBalance: number
  balanceAll: number
  balanceOnSettle: number
  integral: number
  lanShells: number
}

export function toUserInfo(member: Member): UserInfo {
  return {
    id: member.id,
    memberPhone: member.memberPhone,
    memberName: member.memberName,
    wxNickName: member.wxNickName,
    wxAvatar: member.wxAvatar,
    memberType: member.memberType,
    realName: member.realName,
    wxUnionId: member.wxUnionId,
    bindPhone: member.bindPhone,
    payPwd: member.payPwdHash ? 1 : '',
    balance: member.balance,
    consumerBalance: member.consumerBalance,
    balanceAll: member.balanceAll,
    balanceOnSettle: member.balanceOnSettle,
    integral: member.integral,
    lanShells: member.lanShells,
  }
}

// Hashed once per process; every reset of the store copies these records.
const passwordHash = hashSeedPassword(DEMO_PASSWORD)

/** A member just registered: nothing spent or earned, no trade password, real name or bank card, phone not verified. */
export function newcomer(
  fields: Pick<
    Member,
    'id' | 'memberPhone' | 'memberName' | 'wxNickName' | 'wxAvatar' | 'wxUnionId' | 'passwordHash'
  >,
): Member {
  return {
    ...fields,
    memberType: 1,
    realName: '',
    bindPhone: false,
    payPwdHash: null,
    balance: 0,
    consumerBalance: 0,
    balanceAll: 0,
    balanceOnSettle: 0,
    integral: 0,
    lanShells: 0,
    bankCards: [],
    settle: null,
  }
}

export const demoMembers = {
  /** Verified phone and real name, a trade password, money, points and 澜贝 to spend. */
  ordinary: {
    id: 10001,
    memberPhone: '13800000001',
    memberName: '林晓雨',
    wxNickName: '晓雨',
    wxAvatar: avatar('晓雨', '#13968C'),
    memberType: 1,
    realName: '林晓雨',
    wxUnionId: 'oLq7w1u0Demo000000000000001',
    bindPhone: true,
    passwordHash,
    payPwdHash: hashSeedPassword(DEMO_TRADE_PASSWORD),
    balance: 1288.5,
    consumerBalance: 356.8,
    balanceAll: 0,
    balanceOnSettle: 0,
    integral: 2680,
    lanShells: 150,
    bankCards: [{ id: 30001, bankName: '招商银行', bankCode: '6225880137651234', defaults: 1, bankType: 1 }],
    settle: null,
  },
  /**
   * Just registered: no trade password, no real name, no bank card, phone not verified yet; a
   * wallet balance (a gift on joining) and one delivery address, so a first order can be paid.
   */
  noTradePwd: {
    ...newcomer({
      id: 10002,
      memberPhone: '13800000002',
      memberName: '周子航',
      wxNickName: '周子航',
      wxAvatar: avatar('周子航', '#5B8FF9'),
      wxUnionId: '',
      passwordHash,
    }),
    balance: 200,
  },
  /** Runs a settled catering store. */
  merchant: {
    id: 10003,
    memberPhone: '13800000003',
    memberName: '陈国栋',
    wxNickName: '老陈私房菜',
    wxAvatar: avatar('陈', '#F6903D'),
    memberType: 3,
    realName: '陈国栋',
    wxUnionId: 'oLq7w1u0Demo000000000000003',
    bindPhone: true,
    passwordHash,
    payPwdHash: hashSeedPassword(DEMO_TRADE_PASSWORD),
    balance: 8650.25,
    consumerBalance: 120,
    balanceAll: 23890.6,
    balanceOnSettle: 1260,
    integral: 560,
    lanShells: 20,
    bankCards: [
      { id: 30007, bankName: '招商银行信用卡', bankCode: '4392250012345678', defaults: 0, bankType: 2 },
      { id: 30003, bankName: '中国建设银行', bankCode: '6217003320049876', defaults: 1, bankType: 1 },
    ],
    settle: {
      hasSettle: true,
      state: 1,
      returnReason: '',
      storeId: 20001,
      storeType: 2,
      storeName: '陈记私房菜',
      contactName: '陈国栋',
      contactPhone: '13800000003',
      address: '广东省深圳市南山区科技园南路88号',
    },
  },
  /** A distributor with fans of their own. */
  distributor: {
    id: 10004,
    memberPhone: '13800000004',
    memberName: '王丽娟',
    wxNickName: '丽娟优选',
    wxAvatar: avatar('丽', '#E8684A'),
    memberType: 2,
    realName: '王丽娟',
    wxUnionId: 'oLq7w1u0Demo000000000000004',
    bindPhone: true,
    passwordHash,
    payPwdHash: hashSeedPassword(DEMO_TRADE_PASSWORD),
    balance: 532.4,
    consumerBalance: 88,
    balanceAll: 1765.3,
    balanceOnSettle: 210.5,
    integral: 980,
    lanShells: 36,
    bankCards: [
      { id: 30004, bankName: '中国工商银行', bankCode: '6222021001112345', defaults: 1, bankType: 1 },
    ],
    settle: null,
  },
  /** A maker (level 4): sees "粉丝" and "创客" on the mine tab, no gift pack. */
  maker: {
    id: 10005,
    memberPhone: '13800000005',
    memberName: '赵明轩',
    wxNickName: '明轩创客',
    wxAvatar: avatar('轩', '#9270CA'),
    memberType: 4,
    realName: '赵明轩',
    wxUnionId: 'oLq7w1u0Demo000000000000005',
    bindPhone: true,
    passwordHash,
    payPwdHash: hashSeedPassword(DEMO_TRADE_PASSWORD),
    balance: 326,
    consumerBalance: 45.5,
    balanceAll: 980,
    balanceOnSettle: 0,
    integral: 1320,
    lanShells: 60,
    bankCards: [
      { id: 30005, bankName: '中国农业银行', bankCode: '6228480402564890', defaults: 1, bankType: 1 },
    ],
    settle: null,
  },
  /** A city-service partner (level 7): every entry of "我的服务". */
  cityPartner: {
    id: 10006,
    memberPhone: '13800000006',
    memberName: '孙海燕',
    wxNickName: '海燕城市服务',
    wxAvatar: avatar('燕', '#5AD8A6'),
    memberType: 7,
    realName: '孙海燕',
    wxUnionId: 'oLq7w1u0Demo000000000000006',
    bindPhone: true,
    passwordHash,
    payPwdHash: hashSeedPassword(DEMO_TRADE_PASSWORD),
    balance: 2150.8,
    consumerBalance: 0,
    balanceAll: 6420,
    balanceOnSettle: 380,
    integral: 4200,
    lanShells: 240,
    bankCards: [{ id: 30006, bankName: '交通银行', bankCode: '6222600260001234', defaults: 1, bankType: 1 }],
    settle: null,
  },
  /** Runs the seeded hotel 澜栖精选酒店(科技园店). */
  hotelMerchant: {
    id: 10007,
    memberPhone: '13800000007',
    memberName: '刘思远',
    wxNickName: '思远酒店',
    wxAvatar: avatar('远', '#5B8FF9'),
    memberType: 3,
    realName: '刘思远',
    wxUnionId: 'oLq7w1u0Demo000000000000007',
    bindPhone: true,
    passwordHash,
    payPwdHash: hashSeedPassword(DEMO_TRADE_PASSWORD),
    balance: 980,
    consumerBalance: 0,
    balanceAll: 0,
    balanceOnSettle: 0,
    integral: 300,
    lanShells: 0,
    bankCards: [{ id: 30008, bankName: '中国银行', bankCode: '6216610200016587', defaults: 1, bankType: 1 }],
    settle: {
      hasSettle: true,
      state: 1,
      returnReason: '',
      storeId: 30001,
      storeType: 1,
      storeName: '澜栖精选酒店(科技园店)',
      contactName: '刘思远',
      contactPhone: '13800000007',
      address: '广东省深圳市南山区科技园科苑路10号',
    },
  },
} satisfies Record<string, Member>

export type DemoRole = keyof typeof demoMembers

// Points orders: goods redeemed with points (and a cash part when the goods ask for one). Range 1
// is store points goods, redeemed at the store by a write-off code; range 2 the platform's points
// mall, sent by courier. The seed holds three points-mall orders of the ordinary member.
import { demoMembers } from './members'
import { goodsPicture } from './pictures'

export interface IntegralOrder {
  id: number
  memberId: number
  /** 1 store points goods, 2 the platform's points mall */
  range: 1 | 2
  orderCode: string
  /** 2 unpaid, 4 paid, 6 shipped, 8 finished */
  state: number
  goodName: string
  goodImage: string
  num: number
  /** points paid */
  costIntegral: number
  /** the cash part, yuan; 0 when none */
  cost: number
  /** range 2: the tracking number once shipped; range 1: the address of the write-off code */
  expressCode: string
  createDate: string
}

export const FIRST_INTEGRAL_ORDER_ID = 60001

export function seededIntegralOrders(): IntegralOrder[] {
  const ordinary = demoMembers.ordinary.id
  const rows: Omit<IntegralOrder, 'id' | 'memberId' | 'range' | 'goodImage'>[] = [
    {
      orderCode: 'JF20250512093011',
      state: 8,
      goodName: '澜栖定制保温杯',
      num: 1,
      costIntegral: 600,
      cost: 0,
      expressCode: 'SF1402837465512',
      createDate: '2025-05-12 09:30:11',
    },
    {
      orderCode: 'JF20250519142406',
      state: 6,
      goodName: '有机五常大米 5kg',
      num: 1,
      costIntegral: 400,
      cost: 19.9,
      expressCode: 'YT8826401937462',
      createDate: '2025-05-19 14:24:06',
    },
    {
      orderCode: 'JF20250526201845',
      state: 4,
      goodName: '竹纤维毛巾三条装',
      num: 2,
      costIntegral: 300,
      cost: 0,
      expressCode: '',
      createDate: '2025-05-26 20:18:45',
    },
  ]
  return rows.map((row, i) => ({
    ...row,
    id: FIRST_INTEGRAL_ORDER_ID + i,
    memberId: ordinary,
    range: 2,
    goodImage: goodsPicture(row.goodName, 20 + i),
  }))
}

import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { LoadStatus } from '@/pages/common/list'
import type { UserInfo } from '@/types/userInfo'

export const partnerBoardProps = {
  /** the big figure's label ("佣金", "我的收益") */
  label: { type: String, required: true },
  /** what the programme pays, in the smaller figures' labels ("可提现佣金", "待结算收益") */
  word: { type: String, required: true },
  /** the member record the figures come from; empty before it is answered */
  member: { type: Object as PropType<Partial<UserInfo>>, required: true },
  loadStatus: { type: String as PropType<LoadStatus>, default: '' },
  /** the list answered without rows */
  showEmpty: { type: Boolean, default: false },
  emptyText: { type: String, required: true },
} as const

export type PartnerBoardProps = ExtractPublicPropTypes<typeof partnerBoardProps>

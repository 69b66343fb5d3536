import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { LogRecord } from '@/types/logRecord'
import type { LoadStatus } from '@/pages/common/list'

export const partnerLogProps = {
  /** the tab titles */
  tabs: { type: Array as PropType<{ title: string }[]>, default: () => [] },
  /** the open tab */
  current: { type: Number, default: 0 },
  list: { type: Array as PropType<LogRecord[]>, default: () => [] },
  /** the record kind of `logList` the rows are drawn as */
  kind: { type: String, default: '5' },
  loadStatus: { type: String as PropType<LoadStatus>, default: '' },
  /** the list answered without rows */
  showEmpty: { type: Boolean, default: false },
} as const

export type PartnerLogProps = ExtractPublicPropTypes<typeof partnerLogProps>

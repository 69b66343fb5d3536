import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { LogRecord } from '@/types/logRecord'

export const logListProps = {
  /** the rows in the server's order */
  list: { type: Array as PropType<LogRecord[]>, default: () => [] },
  /**
   * the kind of row: "1" points log, "2" balance changes, "3" withdrawals, "5" commissions; any
   * other kind shows what every row has
   */
  type: { type: String, default: '1' },
} as const

export type LogListProps = ExtractPublicPropTypes<typeof logListProps>

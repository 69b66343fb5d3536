import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CategoryInfo } from '@/types/mall'

export const categoryPopupProps = {
  /** the categories of the strip and of the pop-down, in order */
  list: { type: Array as PropType<CategoryInfo[]>, default: () => [] },
  /** the category underlined in the strip; none when empty */
  selectedId: { type: [String, Number] as PropType<string | number>, default: '' },
  /** the pop-down of all categories is open */
  show: { type: Boolean, default: false },
  /** rpx from the top of the window where the pop-down's content starts (below a top bar) */
  top: { type: Number, default: 0 },
} as const

export type CategoryPopupProps = ExtractPublicPropTypes<typeof categoryPopupProps>

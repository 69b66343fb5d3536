import type { ExtractPublicPropTypes, PropType } from 'vue'

export const rowPageProps = {
  /** the rows of one page of a list */
  rows: { type: Array as PropType<any[]>, default: () => [] },
  /** rows added to the drawing each frame */
  perFrame: { type: Number, default: 1 },
  /**
   * A row is drawn over two frames: first without its heavy part (`whole` false in the slot),
   * then whole, so that a frame never lays out a whole new row beside anything else.
   */
  twoSteps: { type: Boolean, default: false },
  /** the field that names a row, for its key; none: its place */
  keyField: { type: String, default: '' },
  /** the class of a row's empty slot while the page is away from the screen: its height */
  slotClass: { type: String, default: 'row-slot' },
} as const

export type RowPageProps = ExtractPublicPropTypes<typeof rowPageProps>

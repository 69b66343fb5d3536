// Long lists drawn in chunks beside the list mixin (order cards, one `orderList` each, or record rows): the first
// page of a load is drawn at once; a later page becomes a chunk of its own, its rows joining a
// few at a time, a step about every frame, so that no step makes a long task and the chunks
// above are not drawn again. A page asked again after a failure may take its place above rows
// already drawn: then the chunks are drawn anew. The page draws
//
//   <orderList v-for="(chunk, i) in chunks" :key="i" :list="chunk" ... />
//
// and gives chunks far from the screen `content-visibility: auto`.
import { defineComponent } from 'vue'

const ROWS_PER_STEP = 2
const STEP_MS = 34

export const rowChunks = defineComponent({
  data() {
    return {
      /** the rows drawn, in chunks: the first page of a load, then one chunk per later page */
      chunks: [] as any[][],
      /** rows of `dataArr` handed to the chunks so far */
      handed: 0,
      /** rows waiting to join the last chunk */
      waiting: [] as any[],
      stepTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  watch: {
    /** The list began again: its first page is drawn at once. */
    dataArr(rows: any[]) {
      this.redraw(rows)
    },
    'dataArr.length'(length: number) {
      if (length <= this.handed) return
      const rows = (this as unknown as { dataArr: any[] }).dataArr
      if (this.handed > 0 && rows[this.handed - 1] !== this.lastHanded()) {
        this.redraw(rows)
        return
      }
      this.waiting.push(...rows.slice(this.handed))
      this.handed = length
      this.chunks.push([])
      this.show_more()
    },
  },
  pageUnload() {
    clearTimeout(this.stepTimer)
  },
  methods: {
    /** Draws every row at once, a chunk per page of the list. */
    redraw(rows: any[]): void {
      clearTimeout(this.stepTimer)
      this.stepTimer = undefined
      this.waiting = []
      const size = (this as unknown as { limit: number }).limit || 10
      const chunks: any[][] = []
      for (let i = 0; i < rows.length; i += size) chunks.push(rows.slice(i, i + size))
      this.chunks = chunks
      this.handed = rows.length
    },
    /** The last row handed to the chunks: the last waiting one, else the last one drawn. */
    lastHanded(): unknown {
      if (this.waiting.length) return this.waiting[this.waiting.length - 1]
      const last = this.chunks[this.chunks.length - 1]
      return last?.[last.length - 1]
    },
    show_more(): void {
      if (this.stepTimer !== undefined) return
      this.chunks[this.chunks.length - 1]!.push(...this.waiting.splice(0, ROWS_PER_STEP))
      if (!this.waiting.length) return
      this.stepTimer = setTimeout(() => {
        this.stepTimer = undefined
        this.show_more()
      }, STEP_MS)
    },
  },
})

export default rowChunks

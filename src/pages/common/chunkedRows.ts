// The rows of a long paged list drawn in chunks, for pages built on `list`: the first page of a
// load is one chunk, drawn at once; a later page adds a chunk of its own, its rows joining a few
// at a time, a step about every frame, so that neither the chunks above are drawn again nor
// any step makes a long task. A page asked again after a failure may take its place above rows
// already drawn: then the chunks are drawn anew. The page draws `chunks` (one list each) and
// styles each chunk with `content-visibility: auto` so that chunks off screen cost nothing.
import { defineComponent } from 'vue'

const ROWS_PER_STEP = 2
const STEP_MS = 34

// each page instance's step timer, kept out of the reactive data
const timers = new WeakMap<object, ReturnType<typeof setTimeout>>()

export const chunkedRows = defineComponent({
  data() {
    return {
      /** the rows drawn, in chunks: the first page of a load, then one chunk per later page */
      chunks: [] as any[][],
      /** rows of `dataArr` handed to the chunks so far */
      handed: 0,
      /** rows waiting to join the last chunk */
      waiting: [] as any[],
    }
  },
  watch: {
    /** The list began again: its rows are drawn at once. */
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
    this.stop_steps()
  },
  methods: {
    stop_steps(): void {
      clearTimeout(timers.get(this))
      timers.delete(this)
    },
    /** Draws every row at once, a chunk per page of the list. */
    redraw(rows: any[]): void {
      this.stop_steps()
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
      if (timers.has(this)) return
      this.chunks[this.chunks.length - 1]!.push(...this.waiting.splice(0, ROWS_PER_STEP))
      if (!this.waiting.length) return
      timers.set(
        this,
        setTimeout(() => {
          timers.delete(this)
          this.show_more()
        }, STEP_MS),
      )
    },
  },
})

export default chunkedRows

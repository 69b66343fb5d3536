// The counted pager of the section lists (hotel results, favourites, orders, coupons): rows in
// `itemArr`, the last page asked in `page`, the total of the last answer in `count`, and the
// placeholders (`loadingSkeleton`) that give way 1,000 ms after each request ends. A page says
// what to ask in `listQuery` (null: nothing to ask yet) and, when it has tabs, which tab an
// answer belongs to in `listKey`.
//
// Reaching the bottom asks the next page unless 10 × page is greater than count, or a page is
// still on its way. Page 1 replaces the rows, later pages append. A first-page load (a pull-down, a reload after a
// removal, a tab change) starts a new generation: answers and completions of requests sent
// before it are dropped, so a late page of an older load adds no rows and changes neither
// `page` nor `count`. The empty mark (`isEmpty`) follows only an answer without rows, never a
// failed load; a failed page is asked again at the next bottom reach.
import { defineComponent, toRaw } from 'vue'
import { nav } from '@/platform'
import type { ApiReply } from '@/types/apiReply'

export const PAGE_SIZE = 10
/** the placeholders stay this long after a request ends */
export const PLACEHOLDER_MS = 1000

export interface ListQuery {
  /** the server path after `$host`, with a query of its own when it needs one */
  url: string
  data?: Record<string, unknown>
  /** "GET" unless given; "post" sends a form */
  method?: string
  /** false: one answer holds every row; neither page nor limit is sent, and no page follows */
  paged?: boolean
}

/** The list cut, in order, into runs of `size` (the last may be shorter). */
export function runsOf<T>(rows: readonly T[], size = PAGE_SIZE): T[][] {
  const runs: T[][] = []
  for (let i = 0; i < rows.length; i += size) runs.push(rows.slice(i, i + size))
  return runs
}

/**
 * The rows cut into runs as `runsOf` does, keeping each earlier run that holds the same rows: a
 * page appended leaves the runs drawn before as they were, so a list drawn run by run draws only
 * the new one.
 */
export function stableRuns<T>(rows: readonly T[], earlier: readonly T[][], size = PAGE_SIZE): T[][] {
  return runsOf(rows, size).map((run, i) => {
    const before = earlier[i]
    return before && before.length === run.length && before.every((row, j) => row === run[j]) ? before : run
  })
}

/** The rows of an answer: its data when a list, else data.data; none otherwise. */
export function rowsOf(res: ApiReply): any[] {
  const data = res?.data as unknown
  if (Array.isArray(data)) return data
  const inner = (data as { data?: unknown } | null | undefined)?.data
  return Array.isArray(inner) ? inner : []
}

/** The total of an answer: its count (at the top, else beside the rows); 0 when it gives none. */
export function countOf(res: ApiReply): number {
  const raw = (res as { count?: unknown })?.count ?? (res?.data as { count?: unknown } | null)?.count
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? n : 0
}

interface PagerTrack {
  generation: number
  /** requests of the current generation on their way */
  inFlight: number
  timers: Set<ReturnType<typeof setTimeout>>
  /** the runs of `itemRuns` last given */
  runs: any[][]
}

// Kept outside the reactive data: the load generation and the placeholder timers, per page.
const tracks = new WeakMap<object, PagerTrack>()

function trackOf(vm: object): PagerTrack {
  let track = tracks.get(vm)
  if (!track) tracks.set(vm, (track = { generation: 0, inFlight: 0, timers: new Set(), runs: [] }))
  return track
}

export default defineComponent({
  data() {
    return {
      /** the rows shown, in page order */
      itemArr: [] as any[],
      /** the last page asked; 0 before the first */
      page: 0,
      /** the total rows of the last answer */
      count: 0,
      limit: PAGE_SIZE,
      /** placeholders show in place of the list */
      loadingSkeleton: true,
      /** an answer with or without rows came for the list shown */
      answered: false,
    }
  },
  computed: {
    /** the empty mark shows: the placeholders have gone after an answer that brought no rows */
    isEmpty(): boolean {
      return !this.loadingSkeleton && this.answered && this.itemArr.length === 0
    },
    /**
     * The rows in runs of a page each, for a long list drawn run by run: a run already drawn stays
     * the same list when pages are added. The runs hold the rows as the answers gave them (not
     * reactive): a page that changes a row after it is shown draws `itemArr` instead.
     */
    itemRuns(): any[][] {
      const track = trackOf(this)
      // follows the rows' count and the list itself, not each row
      void this.itemArr.length
      track.runs = stableRuns(toRaw(this.itemArr), track.runs, this.limit)
      return track.runs
    },
  },
  pageUnload() {
    this.clearPlaceholderTimers()
  },
  pageEnd() {
    this.next_page()
  },
  methods: {
    /** What to ask for the list; pages override it. Null: nothing to ask (yet). */
    listQuery(): ListQuery | null {
      return null
    },
    /** The tab an answer belongs to; pages with tabs override it. */
    listKey(): unknown {
      return ''
    },
    /** Run on each new row before it is shown; pages override it to reshape rows in place. */
    reset_item(_row: any): void {},
    /** Run after the rows of page n of the list shown arrived; pages override it. */
    list_loaded(_page: number): void {},
    /** Asks the next page; page 1, in a new generation, after `page` was set to 0. */
    req_list(): void {
      const query = this.listQuery()
      if (!query) return
      const track = trackOf(this)
      if (this.page <= 0) {
        this.page = 0
        track.generation += 1
        track.inFlight = 0
      }
      const generation = track.generation
      const key = this.listKey()
      const current = () => generation === track.generation && key === this.listKey()
      const paged = query.paged !== false
      this.page += 1
      const n = this.page
      let succeeded = false
      track.inFlight += 1
      this.$request(
        {
          url: this.$host + query.url,
          data: paged ? { ...query.data, page: n, limit: this.limit } : query.data,
          method: query.method ?? 'GET',
        },
        (res: ApiReply) => {
          if (!current()) return
          succeeded = true
          const rows = rowsOf(res)
          rows.forEach((row) => this.reset_item(row))
          if (n === 1 || !paged) this.itemArr = rows
          else this.itemArr.push(...rows)
          if (paged) this.count = countOf(res)
          this.answered = true
          this.list_loaded(n)
        },
        undefined,
        () => {
          if (!current()) return
          track.inFlight -= 1
          if (!succeeded && this.page === n) this.page = n - 1
          nav.stopPullRefresh()
          this.placeholdersOffLater()
        },
      )
    },
    /** Asks page 1 again in a new generation; the rows stay until its answer replaces them. */
    reset_list(): void {
      this.page = 0
      this.req_list()
    },
    /**
     * The next page, unless the last answer's total says there is none, or a page is still on
     * its way (pages come one after the other, so their rows keep the server's order).
     */
    next_page(): void {
      const query = this.listQuery()
      if (!query || query.paged === false) return
      if (trackOf(this).inFlight > 0) return
      if (this.limit * this.page > this.count) return
      this.req_list()
    },
    /** Shows the placeholders again (a new tab); timers of earlier answers no longer hide them. */
    showPlaceholders(): void {
      this.clearPlaceholderTimers()
      this.loadingSkeleton = true
      this.answered = false
    },
    placeholdersOffLater(): void {
      const timers = trackOf(this).timers
      const timer = setTimeout(() => {
        timers.delete(timer)
        this.loadingSkeleton = false
      }, PLACEHOLDER_MS)
      timers.add(timer)
    },
    clearPlaceholderTimers(): void {
      const timers = trackOf(this).timers
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  },
})

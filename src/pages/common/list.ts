// The paged list: a page sets `reqUrl` (and `reqData`, `limit`, `method` when it needs to),
// calls `req_list` or `reset_list` itself, and gets the rows in `dataArr`. Pull-down refresh
// reloads from page 1; reaching the bottom asks for the next page.
//
// Rows keep the server's order whatever order the answers come in: each page's rows stand after
// those of the pages before it. A page that fails is asked for again at the next bottom reach
// (or pull-down), before any new page, so no rows go missing from the middle of the list. A
// reload from page 1 starts a new generation: answers of requests sent before it are dropped.
//
// The empty text of a list page shows only after an answer with no rows (`showEmpty`); a list
// that failed to load is not "empty":
//
//   <Loading v-if="loadStatus === 'loading'" />
//   <Empty v-else-if="showEmpty" description="暂无数据" />
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import type { ApiReply } from '@/types/apiReply'

export type LoadStatus = '' | 'loading' | 'more' | 'no-more'

interface ListTrack {
  generation: number
  /** whether an answer of this generation arrived (the rows of the one before are gone then) */
  fresh: boolean
  /** pages on their way */
  inFlight: Set<number>
  /** pages that failed and are asked again at the next reach, other than the newest */
  failed: Set<number>
  /** rows each answered page brought, to place a late page's rows where they belong */
  loaded: Map<number, number>
  /** the highest page answered, and what its answer said about more rows */
  highest: number
  tail: 'more' | 'no-more'
}

// Kept outside the reactive data: bookkeeping of the requests in flight, per page instance.
const tracks = new WeakMap<object, ListTrack>()

function newTrack(generation = 0): ListTrack {
  return {
    generation,
    fresh: false,
    inFlight: new Set(),
    failed: new Set(),
    loaded: new Map(),
    highest: 0,
    tail: 'more',
  }
}

function trackOf(vm: object): ListTrack {
  let track = tracks.get(vm)
  if (!track) {
    track = newTrack()
    tracks.set(vm, track)
  }
  return track
}

/** The rows of a list answer: data.data, else data. */
export function rowsOf(res: ApiReply): unknown {
  const data = res.data as { data?: unknown } | unknown[] | null | undefined
  if (data && typeof data === 'object' && !Array.isArray(data) && data.data !== undefined) return data.data
  return data
}

/** Where page n's rows go: after the rows of every answered page before it. */
function placeOf(track: ListTrack, n: number): number {
  let at = 0
  for (const [page, count] of track.loaded) if (page < n) at += count
  return at
}

export default defineComponent({
  data() {
    return {
      /** the rows loaded so far, in page order */
      dataArr: [] as any[],
      /** the number of the last page asked for; 0 before the first request */
      page: 0,
      limit: 10,
      /** the page's own list parameters, sent with every request */
      reqData: {} as Record<string, unknown>,
      /** the server path of the list; every list page sets its own */
      reqUrl: '/api/order',
      loadStatus: '' as LoadStatus,
      /** the whole answer (ApiReply) of the last successful list request; empty text before it */
      datas: '' as any,
      method: 'get',
      /** reaching the bottom loads the next page only while it is true */
      reachBottom: true,
      /** the server answered and the list has no rows: the page's empty text shows */
      showEmpty: false,
    }
  },
  pagePull() {
    this.page = 0
    this.req_list()
  },
  pageEnd() {
    if (this.reachBottom) this.req_list()
  },
  methods: {
    /** Loads the next page (from page 1 after `page` was set to 0), or first the pages that failed. */
    req_list() {
      let track = trackOf(this)
      if (this.page <= 0) {
        this.page = 0
        track = newTrack(track.generation + 1)
        tracks.set(this, track)
      } else if (track.failed.size > 0) {
        const again = [...track.failed].sort((a, b) => a - b)
        track.failed.clear()
        for (const n of again) this.req_page(n)
        return
      }
      this.page += 1
      this.req_page(this.page)
    },
    /** Asks for page n of the list; its rows take their place among the pages answered. */
    req_page(n: number) {
      const track = trackOf(this)
      const current = () => tracks.get(this) === track
      track.inFlight.add(n)
      this.loadStatus = 'loading'
      let succeeded = false

      this.$request(
        {
          url: this.$host + this.reqUrl,
          data: { ...this.reqData, limit: this.limit, page: n },
          method: this.method || 'post',
        },
        (res: ApiReply) => {
          if (!current()) return
          succeeded = true
          if (!track.fresh) {
            // the first answer since a reload: the old rows go now
            track.fresh = true
            this.dataArr = []
          }
          this.datas = res
          const rows = rowsOf(res)
          const list = Array.isArray(rows) ? rows : []
          list.forEach((row, index) => this.reset_item(row, index, list))
          if (list.length) this.dataArr.splice(placeOf(track, n), 0, ...list)
          track.loaded.set(n, list.length)
          if (n >= track.highest) {
            track.highest = n
            track.tail = list.length < this.limit ? 'no-more' : 'more'
          }
          this.showEmpty = this.dataArr.length === 0
        },
        undefined,
        () => {
          if (!current()) return
          track.inFlight.delete(n)
          if (!succeeded) {
            if (n === this.page) {
              // the newest page: the next reach asks for it again (and for failed ones just before it)
              this.page = n - 1
              while (track.failed.delete(this.page)) this.page -= 1
            } else track.failed.add(n)
            // a list that could not be loaded is not empty: no empty text
            if (this.dataArr.length === 0) this.showEmpty = false
          }
          nav.stopPullRefresh()
          if (track.inFlight.size > 0) this.loadStatus = 'loading'
          else if (!succeeded) this.loadStatus = 'no-more'
          else this.loadStatus = track.failed.size > 0 ? 'more' : track.tail
        },
      )
    },
    /** A reload from the first page. */
    reset_list() {
      this.page = 0
      this.req_list()
    },
    /** Empties the list and drops the answers still on their way, asking for nothing. */
    clear_list() {
      tracks.set(this, newTrack(trackOf(this).generation + 1))
      this.page = 0
      this.dataArr = []
      this.loadStatus = 'no-more'
      this.showEmpty = true
    },
    /** Run on each new row before it joins `dataArr`; pages override it to reshape rows in place. */
    reset_item(_row: any, _index: number, _rows: any[]): void {},
  },
})

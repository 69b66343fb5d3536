// The paged list: a page sets `reqUrl` (and `reqData`, `limit`, `method` when it needs to),
// calls `req_list` or `reset_list` itself, and gets the rows in `dataArr`. Pull-down refresh
// reloads from page 1; reaching the bottom asks for the next page.
//
// A reload from page 1 starts a new generation of the list: answers, failures and completions
// of requests sent before it are dropped. When the newest request of the current generation
// fails, `page` goes back to the page before it, so the next bottom reach asks for it again.
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import type { ApiReply } from '@/types/apiReply'

export type LoadStatus = '' | 'loading' | 'more' | 'no-more'

interface ListTrack {
  generation: number
  /** the page number of the newest request of the generation */
  newest: number
}

// Kept outside the reactive data: bookkeeping of the requests in flight, per page instance.
const tracks = new WeakMap<object, ListTrack>()

function trackOf(vm: object): ListTrack {
  let track = tracks.get(vm)
  if (!track) {
    track = { generation: 0, newest: 0 }
    tracks.set(vm, track)
  }
  return track
}

function rowsOf(res: ApiReply): unknown {
  const data = res.data as { data?: unknown } | unknown[] | null | undefined
  if (data && typeof data === 'object' && !Array.isArray(data) && data.data !== undefined) return data.data
  return data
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
    /** Loads the next page; from page 1 after `page` was set to 0. */
    req_list() {
      const track = trackOf(this)
      if (this.page <= 0) {
        this.page = 0
        track.generation += 1
      }
      const generation = track.generation
      const current = () => track.generation === generation
      this.page += 1
      const n = this.page
      track.newest = n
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
          if (n === 1) this.dataArr = []
          this.datas = res
          const rows = rowsOf(res)
          if (Array.isArray(rows) && rows.length > 0) {
            rows.forEach((row, index) => this.reset_item(row, index, rows))
            this.dataArr.push(...rows)
            this.loadStatus = rows.length < this.limit ? 'no-more' : 'more'
          } else {
            this.loadStatus = 'no-more'
          }
        },
        undefined,
        () => {
          if (!current()) return
          if (!succeeded && track.newest === n && this.page === n) {
            this.page = n - 1
            track.newest = n - 1
          }
          nav.stopPullRefresh()
          if (this.loadStatus === 'loading') this.loadStatus = 'no-more'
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
      const track = trackOf(this)
      track.generation += 1
      track.newest = 0
      this.page = 0
      this.dataArr = []
      this.loadStatus = 'no-more'
    },
    /** Run on each new row before it joins `dataArr`; pages override it to reshape rows in place. */
    reset_item(_row: any, _index: number, _rows: any[]): void {},
  },
})

// The records pages of the partner programmes: commissions (mode 1) and withdrawals (mode 2) of
// one programme's record type (1 distributor, 2 investment promoter, 3 city service), drawn by
// the `partnerLog` component. A page's only mixin is `partnerLogPage(type)` (a paged list).
import { defineComponent } from 'vue'
import list from './list'

export const PARTNER_LOG_TABS = [
  { title: '佣金记录', mode: 1, kind: '5' },
  { title: '提现记录', mode: 2, kind: '3' },
]

export function partnerLogPage(type: 1 | 2 | 3) {
  return defineComponent({
    mixins: [list],
    data() {
      return {
        reqUrl: '/api/myService/commission/record',
        reqData: { type, mode: 1 } as Record<string, unknown>,
        method: 'GET',
        /** 0 commissions, 1 withdrawals */
        selectCurrent: 0,
        /** the kind of the rows shown: it changes with the rows, when the new tab's first page arrives */
        kind: PARTNER_LOG_TABS[0]!.kind,
      }
    },
    watch: {
      datas() {
        this.kind = PARTNER_LOG_TABS[this.selectCurrent]!.kind
      },
    },
    pageLoad() {
      this.reset_list()
    },
    methods: {
      tab_click(index: number): void {
        const tab = PARTNER_LOG_TABS[index]
        if (!tab) return
        this.selectCurrent = index
        this.reqData = { type, mode: tab.mode }
        this.reset_list()
      },
    },
  })
}

// The records pages of the partner programmes: commissions (mode 1) and withdrawals (mode 2) of
// one programme's record type (1 distributor, 2 investment promoter, 3 city service), drawn by
// the `partnerLog` component. A page's only mixin is `partnerLogPage(type)` (a paged list), and
// its template is `<partnerLog v-bind="logView" @tab="tab_click" />`.
import { defineComponent } from 'vue'
import partnerLog, { type PartnerLogProps } from '@/components/partnerLog'
import list from './list'

export const PARTNER_LOG_TABS = [
  { title: '佣金记录', mode: 1, kind: '5' },
  { title: '提现记录', mode: 2, kind: '3' },
]

export function partnerLogPage(type: 1 | 2 | 3) {
  return defineComponent({
    components: { partnerLog },
    mixins: [list],
    data() {
      return {
        tabs: PARTNER_LOG_TABS,
        reqUrl: '/api/myService/commission/record',
        reqData: { type, mode: 1 } as Record<string, unknown>,
        method: 'GET',
        /** 0 commissions, 1 withdrawals */
        selectCurrent: 0,
        /** the kind of the rows shown: it changes with the rows, when the new tab's first page arrives */
        kind: PARTNER_LOG_TABS[0]!.kind,
      }
    },
    computed: {
      /** what `partnerLog` draws: the tabs, the rows as their kind, the loading and empty marks */
      logView(): PartnerLogProps {
        return {
          tabs: this.tabs,
          current: this.selectCurrent,
          list: this.dataArr,
          kind: this.kind,
          loadStatus: this.loadStatus,
          showEmpty: this.showEmpty,
        }
      },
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

// What the partner programme pages share (distributor, city service, investment promoter): the
// member record, asked afresh at every show, shown in the header and stored as the member
// record; and order rows whose goods lines come as JSON text. A page adds the list mixin too.
import { defineComponent } from 'vue'
import { storage } from '@/platform'
import { USER_INFO_KEY } from '@/common/keys'
import { childrenOf } from '@/common/mallOrder'
import type { PartnerOrder } from '@/types/partners'
import type { UserInfo } from '@/types/userInfo'

/** A figure of the header, 0 while the record has none. */
export function figureOr0(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? 0 : (value as string | number)
}

export default defineComponent({
  data() {
    return {
      /** the last member record answered; empty before the first */
      userInfo: {} as Partial<UserInfo>,
      /** the newest member-record request: an answer to an older one is dropped */
      memberAsked: 0,
    }
  },
  pageShow() {
    this.req_member()
  },
  methods: {
    req_member(): void {
      const asked = ++this.memberAsked
      this.$request<UserInfo>({ url: this.$host + '/api/member/memberInfo', method: 'GET' }, (res) => {
        if (asked !== this.memberAsked || !res.data) return
        this.userInfo = res.data
        storage.set(USER_INFO_KEY, res.data)
      })
    },
    /** An order row's goods lines; a text that is no JSON list gives none (the earning still shows). */
    reset_item(row: PartnerOrder): void {
      if (row && typeof row === 'object' && row.orderChildren !== undefined) {
        row.orderChild = childrenOf(row.orderChildren)
      }
    },
  },
})

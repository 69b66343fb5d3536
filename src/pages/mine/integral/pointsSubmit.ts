// The sending of a points amount (the withdrawal and the exchange into 澜贝): the amount read and
// refused as amount.ts says, one request at a time, and after the server took it the dialog
// "申请成功，请耐心等待审核" and a step back. The page names its request in `submitRequest()`.
import { defineComponent } from 'vue'
import { nav, storage, ui } from '@/platform'
import { USER_INFO_KEY } from '@/common/keys'
import type { BankCard } from '@/types/bankCard'
import type { UserInfo } from '@/types/userInfo'
import { AMOUNT_TEXTS, pointsAmount } from './amount'

export const pointsSubmit = defineComponent({
  data() {
    return {
      /** the stored member record */
      user: {} as Partial<UserInfo>,
      reqData: { money: '' },
      /** the cards offered by `pick_card` */
      cardArr: [] as BankCard[],
      card: null as BankCard | null,
      /** the request is on its way, or done */
      submitting: false,
    }
  },
  pageLoad() {
    const user = storage.get<Partial<UserInfo>>(USER_INFO_KEY)
    this.user = user && typeof user === 'object' ? user : {}
  },
  methods: {
    /** The path and method of the page's request. */
    submitRequest(): { path: string; method: 'GET' | 'POST' } {
      return { path: '', method: 'GET' }
    },
    submit_click(): void {
      if (this.submitting) return
      const read = pointsAmount(this.reqData.money, this.user.integral)
      this.reqData.money = read.shown
      if ('refusal' in read) {
        ui.toast(read.refusal, { icon: 'none' })
        return
      }
      this.submitting = true
      let done = false
      const { path, method } = this.submitRequest()
      this.$request(
        {
          url: this.$host + path,
          method,
          data: { integral: read.amount },
          loadingTip: AMOUNT_TEXTS.submitting,
        },
        () => {
          done = true
          void ui.dialog({ title: '提示', content: AMOUNT_TEXTS.applied, showCancel: false }).then(() => {
            void nav.back()
          })
        },
        undefined,
        () => {
          if (!done) this.submitting = false
        },
      )
    },
    /** Lets the member pick one of `cardArr` from an action sheet; no control calls it. */
    pick_card(): void {
      void ui.actionSheet(this.cardArr.map((c) => c.bankName)).then((index) => {
        const card = this.cardArr[index]
        if (card) this.card = card
      })
    },
  },
})

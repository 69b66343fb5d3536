// The answer code 510 of order and payment requests: the member's phone is not verified yet.
// A page that creates an order or a payment takes this mixin, passes `orderFail` as the
// failure callback of that request and holds the pop-up in its template:
//
//   <bindPhone :show="showBind" @close="close_bind" />
import { defineComponent } from 'vue'
import { ui } from '@/platform'
import { answerCode } from '@/common/request'
import bindPhone from '@/components/bindPhone'
import type { ApiReply } from '@/types/apiReply'

export const PHONE_UNVERIFIED = 510

export const PHONE_CHECK_TEXTS = {
  title: '提示',
  content: '请先验证手机号',
  fallback: '提交失败',
} as const

export const phoneCheck = defineComponent({
  components: { bindPhone },
  data() {
    return {
      /** shows the page's phone binding pop-up */
      showBind: false,
    }
  },
  methods: {
    /** The failure callback of an order or payment request. */
    orderFail(res: ApiReply | string) {
      if (answerCode(res) === PHONE_UNVERIFIED) {
        void ui
          .dialog({ title: PHONE_CHECK_TEXTS.title, content: PHONE_CHECK_TEXTS.content, showCancel: true })
          .then((result) => {
            if (result.confirm) this.showBind = true
          })
        return
      }
      const msg = typeof res === 'object' && res ? res.msg : ''
      ui.toast(msg || PHONE_CHECK_TEXTS.fallback, { icon: 'none' })
    },
    /** The pop-up's close handler, whichever way it closed. */
    close_bind() {
      this.showBind = false
    },
  },
})

export default phoneCheck

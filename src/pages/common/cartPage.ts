// The mall cart, shared by the cart page of the mall's bottom bar and the older cart page: the
// server's lines, ticks sent one line at a time, quantities and 全选 on the device only,
// deleting the ticked lines and settling them. A page may set `settleUrl` to its own address
// of the settlement. The ticked lines, their total and 全选 are the helpers the procurement cart
// uses too.
import { defineComponent } from 'vue'
import { nav, storage, ui } from '@/platform'
import { TEXTS } from '@/common/request'
import { money } from '@/common/money'
import type { ApiReply } from '@/types/apiReply'
import type { CartInfo, CartLine } from '@/types/cartInfo'
import { PDC_KEY } from '@/common/keys'

export const CART_TEXTS = {
  pick: '请选择商品',
  warn: '警告',
  deleted: '删除成功',
  cancel: '取消',
  confirm: '确定',
} as const

/** The text of a refusal, as the request client would show it. */
function refusalText(res: ApiReply | string): string {
  if (typeof res === 'object' && res) return String(res.msg || res.message || TEXTS.fallback)
  return TEXTS.fallback
}

/** The ticked lines of a cart, in its order. */
export function tickedLines<T extends CartLine>(lines: readonly T[]): T[] {
  return lines.filter((line) => line.check)
}

/** price × count over the ticked lines, two decimals */
export function tickedTotal(lines: readonly CartLine[]): string {
  return money(tickedLines(lines).reduce((sum, line) => sum + Number(line.price) * Number(line.count), 0))
}

/** 全选: every line takes the state, on the device only. */
export function tickAll(lines: readonly CartLine[], check: boolean): void {
  for (const line of lines) line.check = check
}

export const cartPage = defineComponent({
  data() {
    return {
      info: { countNum: 0, items: [] } as CartInfo,
      /** the settlement's address, as the page reaches it */
      settleUrl: '/pages/shop/settleMent/settleMent',
    }
  },
  computed: {
    /** true when no line is unticked, so also for an empty cart */
    allCheck(): boolean {
      return this.info.items.every((line) => line.check)
    },
    selectItems(): CartLine[] {
      return tickedLines(this.info.items)
    },
    selectIds(): CartInfo['items'][number]['skuId'][] {
      return this.selectItems.map((line) => line.skuId)
    },
    totalAmount(): string {
      return tickedTotal(this.info.items)
    },
  },
  pageLoad() {
    this.req_list()
  },
  methods: {
    req_list(): void {
      this.$request<CartInfo>({ url: this.$host + '/api/cart/myCart', data: {} }, (res) => {
        const data = res.data ?? { items: [] }
        this.info = { ...data, items: Array.isArray(data.items) ? data.items : [] }
      })
    },
    /**
     * Ticks or unticks one line at once and tells the server. When the server refuses, the line
     * flips back (unless the member tapped it again meanwhile) and the server's text shows; the
     * cart is not reloaded, so the quantities set on the device stay.
     */
    cart_change(line: CartLine): void {
      const check = !line.check
      line.check = check
      this.$request(
        { url: this.$host + '/api/cart/check', method: 'POST', data: { check, skuIds: line.skuId } },
        undefined,
        (res) => {
          if (line.check === check) line.check = !check
          void ui.dialog({ title: '提示', content: refusalText(res), showCancel: false })
        },
      )
    },
    /** 全选: every line takes the state, on the device only. */
    all_change(check: boolean): void {
      tickAll(this.info.items, check)
    },
    set_count(line: CartLine, count: number): void {
      line.count = count
    },
    delete_click(): void {
      const count = this.selectItems.length
      if (!count) {
        ui.toast(CART_TEXTS.pick, { icon: 'error' })
        return
      }
      const ids = this.selectIds.join(',')
      void ui
        .dialog({
          title: CART_TEXTS.warn,
          content: `确定要删除${count}个商品吗？`,
          showCancel: true,
          cancelText: CART_TEXTS.cancel,
          confirmText: CART_TEXTS.confirm,
          confirmColor: 'var(--mall-red)',
        })
        .then((result) => {
          if (result.confirm) this.req_del(ids)
        })
    },
    req_del(ids: string): void {
      this.$request({ url: this.$host + '/api/cart/del', method: 'POST', data: { skuIds: ids } }, () => {
        ui.toast(CART_TEXTS.deleted, { icon: 'success' })
        this.req_list()
      })
    },
    /** 结算: the ticked lines, whole and with the counts shown, go to the settlement. */
    submit_click(): void {
      if (!this.selectItems.length) {
        ui.toast(CART_TEXTS.pick, { icon: 'error' })
        return
      }
      storage.set(
        PDC_KEY,
        this.selectItems.map((line) => ({ ...line })),
      )
      void nav.open(this.settleUrl)
    },
  },
})

export default cartPage

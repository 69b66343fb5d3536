// The dish choice and the catering cart of every page that sells dishes: opening a dish's choice
// (specifications priced by the server on every tap, one making, flavours), adding it, and the
// cart the server keeps with its bar and pop-up. The store cart is the default; a page with
// another cart gives its paths in `cartPaths`, the query of its cart in `cartKey` and what an
// add or a line change carries besides in `cartAddKey` and `cartLineKey`.
//
// A page sets `storeId` and `saleType` from its address, `carMin` to the stepper's lower bound
// (0 on the store page, 1 on the dish page), and holds the three components:
//
//   <dishSpecs :show="showSpecs" ... @add="addCar" @close="close" />
//   <dishCartBar ... @open="onCar" @pay="toPay" />
//   <dishCartPopup :show="showCar" :lines="carList" @plus="plusCar" @minus="minusCar" ... />
import { defineComponent } from 'vue'
import { nav, ui } from '@/platform'
import type { ApiReply } from '@/types/apiReply'
import type { CartDish, CateringCart, ChoiceGroup, DishChoice, DishInfo } from '@/types/velto'
import { flavorStr, makingStr, specsStr } from './dishChoice'

export interface CartPaths {
  myCart: string
  addToCart: string
  changeNum: string
  clear: string
}

export const STORE_CART: CartPaths = {
  myCart: '/api/catering/cart/myCart',
  addToCart: '/api/catering/cart/addToCart',
  changeNum: '/api/catering/cart/changeNum',
  clear: '/api/catering/cart/clear',
}

export const STORE_ORDER = '/pages/velto/order/storeOrder'

export const DISH_CART_TEXTS = {
  added: '添加成功',
  cleared: '删除成功',
  empty: '请添加商品！',
} as const

const JSON_HEADER = { 'content-type': 'application/json' }

const emptyMaking = (): ChoiceGroup => ({ name: '', value: [] })

function groupsOf(list: unknown): ChoiceGroup[] {
  return Array.isArray(list)
    ? list.filter((g) => g && typeof g === 'object').map((g) => ({ ...g, selectIndex: 0 }))
    : []
}

function linesOf(data: unknown): CartDish[] {
  const dish = (data as CateringCart | null)?.dish
  return Array.isArray(dish) ? dish.filter((l) => l && typeof l === 'object') : []
}

/**
 * The fresh lines, reusing the shown line record of the same id with only its changed fields
 * set: a line whose fields are as they were is not drawn again.
 */
export function mergeLines(shown: CartDish[], fresh: CartDish[]): CartDish[] {
  const byId = new Map(shown.map((l) => [l.id, l]))
  return fresh.map((line) => {
    const old = byId.get(line.id)
    if (!old) return line
    for (const [key, value] of Object.entries(line)) if (old[key] !== value) old[key] = value
    return old
  })
}

export const dishCart = defineComponent({
  data() {
    return {
      storeId: '' as string,
      saleType: '' as string,
      /** the dish whose choice is open */
      specsDish: {} as DishInfo,
      specs: [] as ChoiceGroup[],
      making: emptyMaking(),
      flavors: [] as ChoiceGroup[],
      /** the chosen making value; 0 at every opening of a choice */
      makingIdx: 0,
      /** the last price answer, one unit */
      price: 0 as number,
      showSpecs: false,
      carList: [] as CartDish[],
      carTotal: 0 as number | string,
      carCount: 0,
      showCar: false,
      /** the cart pop-up's stepper goes no lower */
      carMin: 0,
    }
  },
  computed: {
    cartPaths(): CartPaths {
      return STORE_CART
    },
    /** the query of this cart's load and clear */
    cartKey(): Record<string, string> {
      return { storeId: this.storeId, saleType: this.saleType }
    },
    /** sent with an add besides the dish, its choice and the saleType */
    cartAddKey(): Record<string, string> {
      return {}
    },
    /** sent with a line change besides flag, id and saleType */
    cartLineKey(): Record<string, string> {
      return {}
    },
  },
  methods: {
    /** Opens a dish's choice, or adds a dish without choices at once. */
    selectSpecs(dish: DishInfo): void {
      this.specsDish = dish
      this.specs = []
      this.flavors = []
      this.making = emptyMaking()
      this.makingIdx = 0
      if (!dish.flag) {
        this.addCar()
        return
      }
      this.$request<DishChoice>(
        { url: this.$host + '/api/catering/goods/select', method: 'GET', data: { dishId: dish.id } },
        (res) => {
          const choice = (res.data ?? {}) as DishChoice
          this.flavors = groupsOf(choice.flavors)
          this.making = choice.making && typeof choice.making === 'object' ? choice.making : emptyMaking()
          this.specs = groupsOf(choice.specs)
          this.getPrice()
          this.showSpecs = true
        },
      )
    },
    onSelect(group: number, index: number): void {
      const spec = this.specs[group]
      if (!spec) return
      spec.selectIndex = index
      this.getPrice()
    },
    onSelect3(index: number): void {
      this.makingIdx = index
    },
    onSelect2(group: number, index: number): void {
      const flavor = this.flavors[group]
      if (flavor) flavor.selectIndex = index
    },
    getPrice(): void {
      this.$request(
        {
          url: this.$host + '/api/catering/goods/price',
          method: 'GET',
          data: { dishId: this.specsDish.id, specsStr: specsStr(this.specs) },
        },
        (res: ApiReply) => {
          const price = typeof res.data === 'string' && res.data.trim() ? Number(res.data) : res.data
          if (typeof price === 'number' && Number.isFinite(price)) this.price = price
        },
      )
    },
    addCar(): void {
      const dish = this.specsDish
      this.$request(
        {
          url: this.$host + this.cartPaths.addToCart,
          method: 'POST',
          header: JSON_HEADER,
          data: {
            dishId: dish.id,
            categoryId: dish.categoryId,
            flavorStr: flavorStr(this.flavors),
            makingStr: makingStr(this.making, this.makingIdx),
            specsStr: specsStr(this.specs),
            saleType: this.saleType,
            ...this.cartAddKey,
          },
        },
        () => {
          ui.toast(DISH_CART_TEXTS.added, { icon: 'none' })
          this.specs = []
          this.flavors = []
          this.making = emptyMaking()
          this.showSpecs = false
          this.getCar()
        },
      )
    },
    getCar(): void {
      this.$request<CateringCart>(
        { url: this.$host + this.cartPaths.myCart, method: 'GET', data: this.cartKey },
        (res) => {
          const lines = linesOf(res.data)
          this.carList = mergeLines(this.carList, lines)
          const amount = (res.data as CateringCart | null)?.amount
          this.carTotal = typeof amount === 'number' || typeof amount === 'string' ? amount : 0
          this.carCount = lines.length
        },
      )
    },
    /** One unit more, shown at once; the reload after the answer shows the server's number. */
    plusCar(line: CartDish): void {
      const shown = Number(line.number)
      line.number = shown + 1
      this.updateCar(line.id, true, () => (line.number = shown))
    },
    /** One unit fewer, down to the page's bound; at the bound nothing is sent. */
    minusCar(line: CartDish): void {
      const shown = Number(line.number)
      if (shown <= this.carMin) return
      line.number = shown - 1
      this.updateCar(line.id, false, () => (line.number = shown))
    },
    /** The change of one line; a refused change puts the number shown back (`undo`). */
    updateCar(id: CartDish['id'], flag: boolean, undo?: () => void): void {
      let changed = false
      this.$request(
        {
          url: this.$host + this.cartPaths.changeNum,
          method: 'POST',
          data: { flag, id, saleType: this.saleType, ...this.cartLineKey },
        },
        () => {
          changed = true
          this.getCar()
        },
        undefined,
        () => {
          if (!changed) undo?.()
        },
      )
    },
    clearCar(): void {
      this.$request({ url: this.$host + this.cartPaths.clear, method: 'POST', data: this.cartKey }, () => {
        ui.toast(DISH_CART_TEXTS.cleared, { icon: 'none' })
        this.showCar = false
        this.carList = []
        this.carTotal = 0
        this.carCount = 0
      })
    },
    onCar(): void {
      this.showCar = true
    },
    close(): void {
      this.showSpecs = false
      this.showCar = false
    },
    toPay(): void {
      if (!this.carList.length) {
        ui.toast(DISH_CART_TEXTS.empty, { icon: 'none' })
        return
      }
      void nav.open(
        `${STORE_ORDER}?storeId=${encodeURIComponent(this.storeId)}&saleType=${encodeURIComponent(this.saleType)}`,
      )
    },
  },
})

export default dishCart

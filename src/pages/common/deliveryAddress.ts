// The delivery address of a checkout of delivered goods (the mall and the points mall): the
// address stored under `addr` at first, another one picked in the address book (event
// `addrChange`), kept and stored again. The page renders it with
//
//   <settleAddress :addr="addr" color="..." @pick="select_address" />
import { defineComponent } from 'vue'
import { events, nav, storage } from '@/platform'
import { ADDR_CHANGE, ADDR_KEY } from '@/common/keys'
import settleAddress from '@/components/settleAddress'
import type { UserAddress } from '@/types/userAddress'

export const ADDRESS_BOOK = '/pages/mine/my_address/my_address?type=1'

export const deliveryAddress = defineComponent({
  components: { settleAddress },
  data() {
    return {
      /** the chosen address; an empty record when none */
      addr: {} as Partial<UserAddress>,
      /** addresses picked on this page so far (a pick of the same one counts too) */
      addrChoices: 0,
    }
  },
  pageLoad() {
    const stored = storage.get<Partial<UserAddress>>(ADDR_KEY)
    this.addr = stored && typeof stored === 'object' ? stored : {}
    events.on(ADDR_CHANGE, this.addr_change)
  },
  pageUnload() {
    events.off(ADDR_CHANGE, this.addr_change)
  },
  methods: {
    /** An address picked in the address book: kept and stored. */
    addr_change(address: UserAddress): void {
      this.addr = address
      this.addrChoices += 1
      storage.set(ADDR_KEY, address)
    },
    select_address(): void {
      void nav.open(ADDRESS_BOOK)
    },
  },
})

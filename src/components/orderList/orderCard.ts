// What every order card shares: the row it draws and the list kind, the state word and the
// buttons of the order's state, and the report of a tap to the list.
import { defineComponent } from 'vue'
import { cardButtons, stateWord, type CardAction, type CardButton } from './cardRules'
import { orderCardProps } from './props'

export const orderCard = defineComponent({
  props: orderCardProps,
  emits: {
    act: (_action: CardAction) => true,
  },
  computed: {
    word(): string {
      return stateWord(this.type, this.item, this.stateObj)
    },
    buttons(): CardButton[] {
      return cardButtons(this.type, this.item)
    },
  },
  methods: {
    act(action: CardAction) {
      this.$emit('act', action)
    },
  },
})

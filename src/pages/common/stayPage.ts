// The stay on a page that changes it (the hotel section home, the hotel detail): the lists, the
// counts, the range calendar's confirm and the condition page with its `hotelCondition` event.
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import { HOTEL_CONDITION } from '@/common/keys'
import {
  countsOf,
  DEFAULT_COUNTS,
  nights,
  rangeToLists,
  writeCounts,
  writeStay,
  type StayCounts,
} from '@/common/stay'

export const CONDITION_PAGE = '/pages/hotel/index/condition'

/** What the condition page hands its opener. */
export interface ConditionPayload {
  data: StayCounts
}

/**
 * The stay on a page that changes it (the section home, the detail page): the lists, the counts,
 * the calendar's confirm and the condition page. A page reads the stored values itself (when it
 * is created or loaded) and may react in `stayChosen` and `conditionTaken`.
 */
export default defineComponent({
  data() {
    return {
      /** the stay's display dates, mirror of `timeInfo` */
      calendarArr: [] as string[],
      /** the stay's server dates, mirror of `timeInfo2` */
      calendarArr2: [] as string[],
      /** rooms and guests, mirror of `hotelNum` */
      conditionInfo: { ...DEFAULT_COUNTS } as StayCounts,
      /** the range calendar is shown */
      showCalendar: false,
    }
  },
  computed: {
    nightCount(): number {
      return nights(this.calendarArr)
    },
  },
  methods: {
    openCalendar(): void {
      this.showCalendar = true
    },
    closeCalendar(): void {
      this.showCalendar = false
    },
    /** The calendar's confirm: the chosen range becomes the stay, stored, and the calendar closes. */
    calendarConfirm(range: Date[]): void {
      const [start, end] = [range[0], range[range.length - 1]]
      if (!start || !end) return
      const lists = rangeToLists(start, end)
      this.calendarArr = lists.calendarArr
      this.calendarArr2 = lists.calendarArr2
      writeStay(lists)
      this.showCalendar = false
      this.stayChosen()
    },
    /** Opens the condition page; its counts come back through `hotelCondition`. */
    onCondition(): void {
      void nav.open(CONDITION_PAGE, {
        events: {
          [HOTEL_CONDITION]: (payload: ConditionPayload) => {
            const counts = countsOf(payload?.data)
            this.conditionInfo = counts
            writeCounts(counts)
            this.conditionTaken(counts)
          },
        },
      })
    },
    /** Runs after a confirmed range; pages override it. */
    stayChosen(): void {},
    /** Runs after the condition page handed back counts; pages override it. */
    conditionTaken(_counts: StayCounts): void {},
  },
})

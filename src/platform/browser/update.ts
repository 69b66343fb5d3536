// The app-update pop-up, loaded and mounted when an update is offered.
import type { UpdateFacility, UpdateInfo } from '../types'
import { mountOnDemand } from './mount'

export function browserUpdate(): UpdateFacility {
  return {
    offer(info: UpdateInfo): void {
      const offered = { ...info }
      void import('./UpdatePopup.vue').then(({ default: UpdatePopup }) =>
        mountOnDemand(UpdatePopup, { info: offered }),
      )
    },
  }
}

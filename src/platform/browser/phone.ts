// Phone calls through a tel: link, which the phone hands to its dialer.
import type { PhoneFacility } from '../types'
import { followLink } from './links'

export function browserPhone(): PhoneFacility {
  return {
    async call(number: string): Promise<void> {
      const digits = String(number ?? '').replace(/[^\d+*#,;]/g, '')
      if (!digits) throw new Error('no phone number')
      followLink(`tel:${digits}`)
    },
  }
}

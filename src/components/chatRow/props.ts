import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ChatMsg } from '@/types/chatMsg'

export const chatRowProps = {
  /** the message shown */
  item: { type: Object as PropType<ChatMsg>, required: true },
} as const

export type ChatRowProps = ExtractPublicPropTypes<typeof chatRowProps>

/** True for an address a picture message may be shown and previewed at: http or https only. */
export function isPictureAddress(msg: unknown): msg is string {
  if (typeof msg !== 'string' || !/^https?:\/\//i.test(msg)) return false
  try {
    const url = new URL(msg)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

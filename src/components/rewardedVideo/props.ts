import type { ExtractPublicPropTypes } from 'vue'

export const rewardedVideoProps = {
  /** the advert placement whose videos the view loads and plays */
  adpId: { type: String, default: '' },
} as const

export type RewardedVideoProps = ExtractPublicPropTypes<typeof rewardedVideoProps>

/** What the view reports when the member closes a video. */
export interface RewardedVideoClose {
  /** the video ran to its end */
  isEnded: boolean
}

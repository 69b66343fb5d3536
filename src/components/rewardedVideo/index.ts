export { default, default as rewardedVideo, LOAD_ERROR } from './RewardedVideo.vue'
export { rewardedVideoProps, type RewardedVideoProps, type RewardedVideoClose } from './props'

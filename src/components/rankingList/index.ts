export { default, default as rankingList } from './RankingList.vue'
export { rankingListProps, type RankingListProps } from './props'

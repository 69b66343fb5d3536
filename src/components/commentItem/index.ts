export { default, default as commentItem } from './CommentItem.vue'
export { commentItemProps, type CommentItemProps } from './props'

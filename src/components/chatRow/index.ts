export { default, default as chatRow } from './ChatRow.vue'
export { chatRowProps, isPictureAddress, type ChatRowProps } from './props'

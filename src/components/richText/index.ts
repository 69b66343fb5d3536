export { default, default as richText } from './RichText.vue'
export { richTextProps, type RichTextProps } from './props'

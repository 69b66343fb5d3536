export { default, richTextProps, type RichTextProps } from './RichText.vue'

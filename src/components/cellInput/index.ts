export { default, default as cellInput } from './CellInput.vue'
export { cellInputProps, type CellInputProps } from './props'

export { default, default as CellInput } from './CellInput.vue'
export { cellInputProps, type CellInputProps } from './props'

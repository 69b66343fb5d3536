export { default, cartLineProps, leastCount, type CartLineProps } from './CartLine.vue'
export { default as cartLine } from './CartLine.vue'

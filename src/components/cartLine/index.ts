export { default, default as cartLine } from './CartLine.vue'
export { cartLineProps, type CartLineProps } from './props'
export { leastCount } from './quantity'

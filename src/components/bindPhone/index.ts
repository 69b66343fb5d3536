export { default, default as bindPhone } from './BindPhone.vue'
export { bindPhoneProps, type BindPhoneProps, type BindPhoneClose } from './props'
export { BIND_TEXTS, BIND_SECONDS } from './texts'

export {
  default,
  selectAddressProps,
  type SelectAddressProps,
  type SelectAddressResult,
} from './SelectAddress.vue'
export { default as selectAddress } from './SelectAddress.vue'
export {
  areaCode,
  loadAreaList,
  type AreaCity,
  type AreaEntry,
  type AreaList,
  type AreaProvince,
} from './area'

export { default, default as selectAddress } from './SelectAddress.vue'
export { selectAddressProps, type SelectAddressProps, type SelectAddressResult } from './props'
export {
  areaCode,
  loadAreaList,
  type AreaCity,
  type AreaEntry,
  type AreaList,
  type AreaProvince,
} from './area'

export { default, default as cityPicker } from './CityPicker.vue'
export { cityPickerProps, type CityPickerProps, type CityRow, type ProvinceRow } from './props'

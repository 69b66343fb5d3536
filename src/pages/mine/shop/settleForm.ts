// The settle-in application's form: its thirteen fields, the store kinds with their cells and
// option lists, the option lists with the fields they fill, the picture controls and the three
// ID rows.
import head from './static/head.svg'
import hold from './static/hold.svg'
import national from './static/national.svg'

export type CodeField = 'hotelLevelCode' | 'hotelTypeCode' | 'foodTypeCode' | 'saleTypeCode'
export type IdField = 'idCardFront' | 'idCardBack' | 'idCardHand'
export type PictureField = 'tradeLicense' | 'operatePermit' | 'doorImg' | 'logo' | 'images'

export interface SettleApplication {
  saleTypeCode: string
  foodTypeCode: string
  /** as typed, not trimmed */
  title: string
  storeType: 1 | 2 | 3 | ''
  hotelLevelCode: string
  hotelTypeCode: string
  address: string
  idCardFront: string
  idCardBack: string
  idCardHand: string
  tradeLicense: string
  operatePermit: string
  doorImg: string
  latitude?: number
  longitude?: number
  logo?: string
  /** the bond payment voucher's stored address, alone in a list */
  images?: string[]
}

/** The thirteen fields every application sends, empty at load. */
export function emptyApplication(): SettleApplication {
  return {
    saleTypeCode: '',
    foodTypeCode: '',
    title: '',
    storeType: '',
    hotelLevelCode: '',
    hotelTypeCode: '',
    address: '',
    idCardFront: '',
    idCardBack: '',
    idCardHand: '',
    tradeLicense: '',
    operatePermit: '',
    doorImg: '',
  }
}

export const CODE_FIELDS: CodeField[] = ['hotelLevelCode', 'hotelTypeCode', 'foodTypeCode', 'saleTypeCode']

export interface OptionList {
  title: string
  placeholder: string
  field: CodeField
}

/** The option lists by their code. */
export const LISTS: Record<number, OptionList> = {
  1: { title: '酒店星级', placeholder: '请选择酒店星级', field: 'hotelLevelCode' },
  2: { title: '酒店类型', placeholder: '请选择酒店类型', field: 'hotelTypeCode' },
  3: { title: '餐饮类型', placeholder: '请选择餐饮类型', field: 'foodTypeCode' },
  4: { title: '售卖业务', placeholder: '请选择售卖业务', field: 'saleTypeCode' },
}

export interface StoreKind {
  label: string
  storeType: 1 | 2 | 3
  nameTitle: string
  namePlaceholder: string
  /** the option lists asked, in order (the second 300 ms after the first) */
  lists: number[]
  /** an address is required */
  address: boolean
}

export const KINDS: StoreKind[] = [
  {
    label: '酒店商家',
    storeType: 1,
    nameTitle: '酒店名称',
    namePlaceholder: '请输入酒店名称',
    lists: [1, 2],
    address: true,
  },
  {
    label: '餐饮商家',
    storeType: 2,
    nameTitle: '商家名称',
    namePlaceholder: '请输入商家名称',
    lists: [3, 4],
    address: true,
  },
  {
    label: '商城商家',
    storeType: 3,
    nameTitle: '商家名称',
    namePlaceholder: '请输入商家名称',
    lists: [],
    address: false,
  },
]

export const PICTURE_CONTROLS: { title: string; field: Exclude<PictureField, 'images'> }[] = [
  { title: '营业执照', field: 'tradeLicense' },
  { title: '经营许可证', field: 'operatePermit' },
  { title: '门头照片', field: 'doorImg' },
  { title: '商家logo', field: 'logo' },
]

export interface IdRow {
  field: IdField
  name: string
  hint: string
  placeholder: string
  /** the toast when its upload fails */
  failure: string
}

/** The ID photos, in the order they are uploaded at submit. */
export const ID_ROWS: IdRow[] = [
  {
    field: 'idCardFront',
    name: '头像面',
    hint: '上传您的身份证头像面',
    placeholder: head,
    failure: '身份证头像面上传失败',
  },
  {
    field: 'idCardBack',
    name: '国徽面',
    hint: '上传您的身份证国徽面',
    placeholder: national,
    failure: '身份证国徽上传失败',
  },
  {
    field: 'idCardHand',
    name: '手持身份证照片',
    hint: '上传您的手持拍摄照片',
    placeholder: hold,
    failure: '手持身份证上传失败',
  },
]

export const SETTLE_TEXTS = {
  noType: '请选择商家类型',
  noTitle: '商家名称不能为空',
  noAddress: '请选择具体地址位置',
  noIdCards: '请上传身份证照片',
} as const

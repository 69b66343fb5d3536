import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A picture of a one-picture upload control and where its upload stands. */
export interface PictureEntry {
  /** the picture's local address */
  url: string
  status: 'uploading' | 'success' | 'failed' | string
  /** shown on the picture: "上传中" while it goes, "上传失败" after a failure */
  message: string
  /** the stored file's address, once uploaded */
  imgUrl: string
}

export const uploadTileProps = {
  /** the picture held; none: the add picture shows */
  entry: { type: Object as PropType<PictureEntry | undefined>, default: undefined },
  /** the picture of the empty control */
  addPicture: { type: String, default: '' },
  /** what the control is for, read out by its buttons */
  label: { type: String, default: '' },
} as const

export type UploadTileProps = ExtractPublicPropTypes<typeof uploadTileProps>

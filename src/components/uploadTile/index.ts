export { default, default as uploadTile } from './UploadTile.vue'
export { uploadTileProps, type UploadTileProps, type PictureEntry } from './props'

// Vant's image preview, loaded when the first preview opens.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }

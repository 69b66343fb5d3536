// Vant's toast, loaded with the first toast or loading indicator the app shows.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

// the toast and the loading indicator are separate views, so that hiding the indicator never
// takes away a toast that is still being read
allowMultipleToast(true)

export { showLoadingToast, showToast }
export type ToastHandle = ReturnType<typeof showToast>

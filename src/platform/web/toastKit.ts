// The kit's toast with its styles, loaded apart from the start when the first toast or loading shows.
import 'vant/es/toast/style'
import { allowMultipleToast } from 'vant'
export { showLoadingToast, showToast, type ToastOptions, type ToastType } from 'vant'

// A toast and a loading indicator are separate instances, so one does not erase the other.
allowMultipleToast()

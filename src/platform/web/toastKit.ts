// The kit's toast with its styles, loaded apart from the start when the first toast or loading shows.
import 'vant/es/toast/style'
export { closeToast, showLoadingToast, showToast } from 'vant'

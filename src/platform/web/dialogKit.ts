// The kit's modal with its styles, loaded apart from the start when the first modal opens.
import 'vant/es/dialog/style'
export { showDialog } from 'vant'

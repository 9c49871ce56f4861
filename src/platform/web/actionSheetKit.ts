// The kit's action sheet with its styles, loaded apart from the start when the first sheet opens.
import 'vant/es/action-sheet/style'
export { ActionSheet } from 'vant'

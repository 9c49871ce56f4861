// The kit's share sheet with its styles, loaded apart from the start when a panel first opens.
import 'vant/es/share-sheet/style'
export { ShareSheet } from 'vant'

// The kit's pull-down refresh with its styles, loaded apart from the start with the first page that has one.
import 'vant/es/pull-refresh/style'
export { PullRefresh } from 'vant'

// The kit's picture preview with its styles, loaded apart from the start when the first picture opens.
import 'vant/es/image-preview/style'
export { showImagePreview } from 'vant'

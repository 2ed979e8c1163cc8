// Vant's image preview with its styles, fetched on the first preview (see album.ts).
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

// The SKU popup under both names its hosts register it by (tag `product-window`).
export { default as ProductWindow, default as productWindow } from './index.vue'

// Design units: "30rpx" in styles is 30/750 of the screen width (capped at the app width).
const rpx = () => ({
  postcssPlugin: 'rpx-units',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n) => `calc(var(--rpx) * ${n})`)
    }
  },
})
rpx.postcss = true

export default { plugins: [rpx()] }

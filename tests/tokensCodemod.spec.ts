/*
 * Checks the codemod that swaps literal style values for CSS variables, against the project's real
 * token sheet. The sheet is parsed once and passed to each rewrite, together with a set that
 * collects colours no token covers. Single values come first, then colour comparison, then a whole
 * component, so renaming a token in the sheet can fail these tests too.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { colourKey, readTokens, rewriteComponent, rewriteValue } from '../scripts/tokens-codemod.mjs'

const tokens = readTokens(readFileSync('src/styles/tokens.css', 'utf8'))

describe('the tokens codemod', () => {
  // The property helps choose the token: #fff becomes the inverse text colour under color, the
  // card background under background, and a plain palette entry inside border.
  it.each([
    ['color', '#282828', 'var(--color-text)'],
    ['color', '#FFFFFF', 'var(--color-text-inverse)'],
    ['color', 'white', 'var(--color-text-inverse)'],
    ['background', '#fff', 'var(--color-bg-card)'],
    ['border', '1px solid #fff', '1px solid var(--palette-fff)'],
    ['border-bottom', '1px solid #f0f0f0', '1px solid var(--color-border)'],
    ['background', 'rgba(0,0,0,.5)', 'var(--color-bg-mask)'],
    ['box-shadow', '0 2rpx 12rpx rgba(0, 0, 0, 0.06)', '0 2rpx 12rpx var(--palette-black-a06)'],
    ['background', 'linear-gradient(90deg, #e93323, #ff7a45)', 'linear-gradient(90deg, var(--palette-e93323), var(--palette-ff7a45))'],
    ['color', 'var(--view-theme)', 'var(--view-theme)'],
    ['color', 'var(--color-text)', 'var(--color-text)'],
    ['background', 'url("data:image/svg+xml,%23fff") #fff', 'url("data:image/svg+xml,%23fff") var(--color-bg-card)'],
    ['font-size', '28rpx', 'var(--font-size-base)'],
    ['font-size', '27rpx', '27rpx'],
    ['border-radius', '16rpx', 'var(--radius-lg)'],
    ['white-space', 'nowrap', 'nowrap'],
  ])('%s: %s → %s', (prop, value, expected) => {
    const missing = new Set<string>()
    expect(rewriteValue(prop, value, tokens, missing)).toBe(expected)
    // Holds for 27rpx as well: a size without a token stays as written and is not reported as
    // missing.
    expect(missing.size).toBe(0)
  })

  it('leaves a colour without a token as written and names it', () => {
    const missing = new Set<string>()
    expect(rewriteValue('color', '#123456', tokens, missing)).toBe('#123456')
    expect([...missing]).toEqual(['#123456'])
  })

  it('compares colours by value, whatever the spelling', () => {
    expect(colourKey('#FFF')).toBe('255,255,255,1')
    expect(colourKey('rgb(255 255 255)')).toBe('255,255,255,1')
    expect(colourKey('rgba(0,0,0,.5)')).toBe(colourKey('rgba(0, 0, 0, 0.5)'))
    expect(colourKey('nowrap')).toBeUndefined()
  })

  it('rewrites only the inline style blocks of a component, and a second run changes nothing', () => {
    // White or #282828 also appears in a class name, a style attribute, text and a script string;
    // these must survive unchanged.
    const source = [
      '<template><div class="white" style="color: #fff">#fff</div></template>',
      "<script setup lang=\"ts\">const shade = '#282828'</script>",
      '<style scoped src="@/styles/app.css"></style>',
      '<style scoped>\n.white {\n  color: #282828;\n  background: #fff;\n}\n</style>',
    ].join('\n')
    const once = rewriteComponent(source, tokens, new Set())
    // The replaced text occurs once in the source, so equality also proves that everything outside
    // that block is untouched.
    expect(once).toBe(source.replace('color: #282828;\n  background: #fff;', 'color: var(--color-text);\n  background: var(--color-bg-card);'))
    expect(rewriteComponent(once, tokens, new Set())).toBe(once)
  })
})

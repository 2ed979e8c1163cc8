// Colours live in one place: src/styles/tokens.css. Everywhere else a colour is a var(--color-…).
// Apart from that the recommended rules for Vue files apply, without any formatting rules.
export default {
  extends: ['stylelint-config-recommended-vue'],
  rules: {
    // Sizes are in design units (rpx), which a build step turns into calc(); the value checker does not know them.
    'declaration-property-value-no-unknown': null,
    'unit-no-unknown': [true, { ignoreUnits: ['rpx'] }],
    // The sheets rely on their order as written; reordering them would change what wins.
    'no-descending-specificity': null,
    'declaration-property-value-keyword-no-deprecated': null,
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch'],
  },
  overrides: [
    {
      files: ['src/styles/tokens.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
}

// The glyphs Vant's own parts draw (the toast's tick, a cell's arrow, a radio's check, a popup's
// cross...), as masks over the text colour, in place of Vant's icon font: the build serves this
// sheet wherever a Vant style asks for the font, so no page fetches it.
import { GLYPHS } from './glyphs.ts'

const CIRCLE = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z'

/** Vant's icon names, as Vant's parts and the app's `<van-icon>` use them, to line glyphs. */
export const VANT_ICON_PATHS: Readonly<Record<string, string>> = {
  arrow: GLYPHS.arrow,
  'arrow-left': GLYPHS.back,
  'arrow-up': GLYPHS.up,
  'arrow-down': GLYPHS.down,
  success: GLYPHS.check,
  fail: GLYPHS.close,
  cross: GLYPHS.close,
  close: GLYPHS.close,
  clear: `${CIRCLE} M9 9l6 6 M15 9l-6 6`,
  search: GLYPHS.search,
  star: GLYPHS.star,
  'star-o': GLYPHS.star,
  edit: GLYPHS.edit,
  'delete-o': 'M4 7h16 M10 7V4h4v3 M6 7l1 13h10l1-13 M10 11v6 M14 11v6',
  'add-o': `${CIRCLE} M12 8v8 M8 12h8`,
  'volume-o': 'M4 9h4l5-4v14l-5-4H4Z M16.5 9a4 4 0 0 1 0 6',
  photo: 'M3 5h18v14H3Z M3 16l5-5 4 4 3-3 6 6 M15.5 9.5h.01',
  'photo-fail': 'M3 5h18v14H3Z M9 9l6 6 M15 9l-6 6',
  'home-o': GLYPHS.home,
}

const svgUrl = (path: string): string =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'><path d='${path}'/></svg>`,
  )}")`

/** The sheet that stands in for Vant's icon font: the same class names, one mask each. */
export function vantIconCss(): string {
  const names = Object.keys(VANT_ICON_PATHS)
  const drawn = names.map((name) => `.van-icon-${name}:before`).join(',')
  return (
    '.van-icon{position:relative;display:inline-block;font-size:inherit;line-height:1}' +
    '.van-icon:before{display:inline-block}' +
    '.van-icon__image{display:block;width:1em;height:1em;object-fit:contain}' +
    `${drawn}{content:'';width:1em;height:1em;vertical-align:top;background-color:currentColor;` +
    '-webkit-mask:var(--van-icon-mask) center/100% 100% no-repeat;mask:var(--van-icon-mask) center/100% 100% no-repeat}' +
    names.map((name) => `.van-icon-${name}{--van-icon-mask:${svgUrl(VANT_ICON_PATHS[name])}}`).join('')
  )
}

// Line glyphs on a 24-unit square, drawn with round caps in the text colour. A new icon is a new
// line here, so the app needs no icon font.
export const GLYPHS = {
  back: 'M15 4 7 12l8 8',
  home: 'M4 11 12 4l8 7M6 9.5V20h12V9.5',
  close: 'M6 6l12 12M18 6 6 18',
  arrow: 'M9 5l7 7-7 7',
  cart: 'M3 4h2.5l2.2 11h10.6L20.5 7H6.6 M9.5 20a1.2 1.2 0 1 0 0-2.4 1.2 1.2 0 0 0 0 2.4Z M16.5 20a1.2 1.2 0 1 0 0-2.4 1.2 1.2 0 0 0 0 2.4Z',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Z M4.5 20.5c1.2-4 4.2-6 7.5-6s6.3 2 7.5 6',
  apps: 'M4 4h6v6H4Z M14 4h6v6h-6Z M4 14h6v6H4Z M14 14h6v6h-6Z',
} as const

export type IconName = keyof typeof GLYPHS

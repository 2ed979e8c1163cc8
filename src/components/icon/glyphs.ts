// Line glyphs on a 24-unit square, drawn with round caps in the text colour. A new icon is a new
// line here, so the app needs no icon font.
export const GLYPHS = {
  back: 'M15 4 7 12l8 8',
  home: 'M4 11 12 4l8 7M6 9.5V20h12V9.5',
  close: 'M6 6l12 12M18 6 6 18',
  arrow: 'M9 5l7 7-7 7',
  check: 'M5 12.5l4.5 4.5L19 7',
  cart: 'M3 4h2.5l2.2 11h10.6L20.5 7H6.6 M9.5 20a1.2 1.2 0 1 0 0-2.4 1.2 1.2 0 0 0 0 2.4Z M16.5 20a1.2 1.2 0 1 0 0-2.4 1.2 1.2 0 0 0 0 2.4Z',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Z M4.5 20.5c1.2-4 4.2-6 7.5-6s6.3 2 7.5 6',
  apps: 'M4 4h6v6H4Z M14 4h6v6h-6Z M4 14h6v6H4Z M14 14h6v6h-6Z',
  orderUnpaid: 'M3 6h18v12H3Z M3 10h18 M7 15h3',
  orderUnshipped: 'M3 8l9-5 9 5v8l-9 5-9-5Z M3 8l9 5 9-5 M12 13v8',
  orderReceived: 'M2 6h12v10H2Z M14 9h4l3 3v4h-7 M6 20a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z M17 20a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z',
  orderEvaluated: 'M4 5h16v11H9l-5 4Z M8 10h8 M8 13h5',
  refund: 'M9 4 4 9l5 5 M4 9h10a6 6 0 0 1 0 12h-3',
  message: 'M6 16v-5a6 6 0 1 1 12 0v5l1.5 2h-15Z M10 20.5a2 2 0 0 0 4 0',
  collection: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10Z',
  history: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z M12 7v5l3 2',
  address: 'M12 21s-6-5.6-6-11a6 6 0 1 1 12 0c0 5.4-6 11-6 11Z M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z',
  wallet: 'M4 7h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4Z M4 7l11-3v3 M16 13.5h2',
  svip: 'M4 19h16 M4 16 3 7l5 4 4-6 4 6 5-4-1 9Z',
  spread: 'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z M18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z M8.6 13.5l6.8 4 M15.4 6.5l-6.8 4',
  shopkeeper: 'M4 10v10h16V10 M3 10l2-6h14l2 6Z M9 20v-5h6v5',
  coupon: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4Z M14 7v10',
  sign: 'M4 6h16v14H4Z M4 10h16 M8 3v4 M16 3v4 M9 15l2 2 4-4',
  memberCode: 'M4 4h6v6H4Z M14 4h6v6h-6Z M4 14h6v6H4Z M14 14h2v2h-2Z M18 18h2v2h-2Z M14 19h2 M19 14h1',
  settings: 'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Z M12 2v3 M12 19v3 M2 12h3 M19 12h3 M4.9 4.9 7 7 M17 17l2.1 2.1 M4.9 19.1 7 17 M17 7l2.1-2.1',
} as const

/**
 * The union of the keys above, so it follows the table: a new glyph line adds a name, and renaming
 * or removing one makes code that still uses the old name fail type checking. This holds only
 * while GLYPHS has no wider annotation; typed as a Record with string keys, the union would become
 * plain string and a misspelt name would pass. The path texts have a rule of their own:
 * vantIconCss puts those it borrows inside a single-quoted d attribute, so a path must not contain
 * a single quote.
 */
export type IconName = keyof typeof GLYPHS

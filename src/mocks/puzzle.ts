// The demo server's slider puzzles: a small vineyard scene drawn as SVG, with a gap where the
// piece belongs, and the piece cut from the same scene.

export const PUZZLE_WIDTH = 330
export const PUZZLE_HEIGHT = 155
export const PIECE_SIZE = 50

// A square body with a knob on top and one on the right, inside a 50 x 50 box.
const PIECE_PATH = 'M0 8H14A7 7 0 0 1 28 8H42V22A7 7 0 0 1 42 36V50H0Z'

const PALETTES = [
  { skyTop: '#f8d9a8', skyBottom: '#ef8f6f', sun: '#fff1c7', far: '#a4587a', near: '#5d2d4b', vine: '#3d1d33' },
  { skyTop: '#bfe3f2', skyBottom: '#f6d2a4', sun: '#fff7d6', far: '#7a9a62', near: '#4d6b3c', vine: '#2f4425' },
  { skyTop: '#3c2f5c', skyBottom: '#c1637b', sun: '#ffd9a0', far: '#6b3454', near: '#361a33', vine: '#1f0f1d' },
]

function scene(palette: (typeof PALETTES)[number]): string {
  const rows = Array.from({ length: 7 }, (_, i) => {
    const y = 112 + i * 7
    return `<path d="M0 ${y} Q165 ${y - 10} 330 ${y}" stroke="${palette.vine}" stroke-width="2" fill="none" opacity="0.6"/>`
  }).join('')
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${palette.skyTop}"/><stop offset="1" stop-color="${palette.skyBottom}"/></linearGradient></defs>` +
    `<rect width="${PUZZLE_WIDTH}" height="${PUZZLE_HEIGHT}" fill="url(#sky)"/>` +
    `<circle cx="248" cy="58" r="26" fill="${palette.sun}"/>` +
    `<path d="M0 96 Q60 66 120 88 T240 80 T330 90 V155 H0Z" fill="${palette.far}"/>` +
    `<path d="M0 118 Q80 92 170 112 T330 104 V155 H0Z" fill="${palette.near}"/>` +
    rows +
    // A bottle and a glass on the left of the hill.
    `<path d="M38 150V104Q38 96 44 92V76H50V92Q56 96 56 104V150Z" fill="${palette.vine}"/>` +
    `<path d="M66 118H84Q84 132 76 134V148H82V150H68V148H74V134Q66 132 66 118Z" fill="${palette.vine}"/>`
  )
}

function svgData(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export interface DrawnPuzzle {
  background: string
  piece: string
}

/** The background with the gap at (x, y) and the piece cut from the same place. */
export function drawPuzzle(x: number, y: number, paletteIndex: number): DrawnPuzzle {
  const palette = PALETTES[Math.abs(paletteIndex) % PALETTES.length]
  const art = scene(palette)
  const placed = `<path transform="translate(${x} ${y})" d="${PIECE_PATH}"`
  const background =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PUZZLE_WIDTH}" height="${PUZZLE_HEIGHT}" viewBox="0 0 ${PUZZLE_WIDTH} ${PUZZLE_HEIGHT}">` +
    `${art}${placed} fill="rgba(0,0,0,0.45)" stroke="rgba(255,255,255,0.85)" stroke-width="1.5"/></svg>`
  const piece =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIECE_SIZE}" height="${PIECE_SIZE}" viewBox="${x} ${y} ${PIECE_SIZE} ${PIECE_SIZE}">` +
    `<clipPath id="cut">${placed}/></clipPath><g clip-path="url(#cut)">${art}</g>` +
    `${placed} fill="none" stroke="#fff" stroke-width="1.5"/></svg>`
  return { background: svgData(background), piece: svgData(piece) }
}

/** Where a new gap may lie: away from the left edge, where the piece starts, and inside the picture. */
export function randomGap(random: () => number = Math.random): { x: number; y: number } {
  const x = 70 + Math.round(random() * (PUZZLE_WIDTH - PIECE_SIZE - 10 - 70))
  const y = 10 + Math.round(random() * (PUZZLE_HEIGHT - PIECE_SIZE - 20))
  return { x, y }
}

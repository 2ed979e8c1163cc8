// Rewrites colour literals (and type-scale and radius sizes) in the style sheets under src/ into the
// tokens of src/styles/tokens.css:  color: #282828  →  color: var(--color-text).
//   node scripts/tokens-codemod.mjs          rewrites the files and lists the literals no token has
//   node scripts/tokens-codemod.mjs --check  only lists what it would change (exit 1 if anything)
// Safe to run again at any time: a value already written as var() is left alone. A role token
// (--color-text-*, --color-bg-*, --color-border-*, --color-shadow-*) is chosen when the property
// plays that role, else the palette token of the same colour. Not part of the build.
import { readFileSync, writeFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import postcss from 'postcss'

const TOKEN_FILE = 'src/styles/tokens.css'

/** A colour literal as one comparable text: `r,g,b,a` with alpha as a plain number. */
export function colourKey(literal) {
  const text = literal.trim().toLowerCase()
  if (NAMED[text]) return colourKey(NAMED[text])
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)
  if (hex) {
    let digits = hex[1]
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((c) => c + c).join('')
    if (digits.length !== 6 && digits.length !== 8) return undefined
    const channels = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16))
    const alpha = digits.length === 8 ? Math.round((parseInt(digits.slice(6), 16) / 255) * 1000) / 1000 : 1
    return [...channels, alpha].join(',')
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text)
  if (fn) {
    const parts = fn[1].split(/[\s,/]+/).filter(Boolean)
    if (parts.length < 3 || parts.some((p) => !/^\d*\.?\d+%?$/.test(p))) return undefined
    const alpha = parts[3] === undefined ? 1 : parts[3].endsWith('%') ? Number(parts[3].slice(0, -1)) / 100 : Number(parts[3])
    return [...parts.slice(0, 3).map(Number), alpha].join(',')
  }
  return undefined
}

// The named colours a sheet may plausibly write (transparent, currentColor and inherit are no literals).
const NAMED = { white: '#fff', black: '#000', red: '#f00', green: '#008000', blue: '#00f', gray: '#808080', grey: '#808080', orange: '#ffa500', yellow: '#ff0', silver: '#c0c0c0', gold: '#ffd700', pink: '#ffc0cb' }
const COLOUR = new RegExp(`#[0-9a-fA-F]{3,8}\\b|\\brgba?\\([^()]*\\)|(?<![-\\w])(?:${Object.keys(NAMED).join('|')})(?![-\\w])`, 'g')

const ROLE_OF = [
  [/^(color|caret-color|-webkit-text-fill-color|text-decoration-color|fill|stroke)$/, 'text'],
  [/^background/, 'bg'],
  [/^(border|outline|column-rule)/, 'border'],
  [/^(box-shadow|text-shadow|filter)$/, 'shadow'],
]
const roleOf = (prop) => ROLE_OF.find(([re]) => re.test(prop))?.[1]

/** Reads the token file: colour tokens by colour (role and palette), size tokens by property and value. */
export function readTokens(css) {
  const raw = new Map()
  postcss.parse(css).walkDecls((decl) => {
    if (decl.prop.startsWith('--')) raw.set(decl.prop, decl.value.trim())
  })
  const resolve = (value, seen = new Set()) => {
    const ref = /^var\((--[\w-]+)\)$/.exec(value)
    if (!ref || seen.has(ref[1]) || !raw.has(ref[1])) return value
    return resolve(raw.get(ref[1]), new Set([...seen, ref[1]]))
  }
  const colours = new Map() // key → { palette, text, bg, border, shadow }
  const sizes = { 'font-size': new Map(), 'border-radius': new Map() }
  for (const [name, value] of raw) {
    const resolved = resolve(value)
    const key = colourKey(resolved)
    if (key) {
      const entry = colours.get(key) ?? {}
      const role = /^--color-(text|bg|border|shadow)\b/.exec(name)?.[1]
      if (role) entry[role] ??= name
      else if (name.startsWith('--palette-')) entry.palette ??= name
      colours.set(key, entry)
    } else if (name.startsWith('--font-size-')) sizes['font-size'].set(resolved, name)
    else if (name.startsWith('--radius-')) sizes['border-radius'].set(resolved, name)
  }
  return { colours, sizes }
}

/** The declaration's value with its literals swapped for tokens; `missing` collects literals no token has. */
export function rewriteValue(prop, value, tokens, missing) {
  const size = tokens.sizes[prop]?.get(value.trim())
  if (size) return `var(${size})`
  if (prop.startsWith('--')) return value
  // Text inside url() (data URIs) cannot take var(), so it is left as written.
  return value
    .split(/(url\([^)]*\))/)
    .map((part, i) =>
      i % 2
        ? part
        : part.replace(COLOUR, (literal) => {
            const entry = tokens.colours.get(colourKey(literal))
            const token = entry && (entry[roleOf(prop)] ?? entry.palette)
            if (!token) {
              missing.add(literal)
              return literal
            }
            return `var(${token})`
          }),
    )
    .join('')
}

/** Rewrites one sheet's text; returns it unchanged when nothing matched. */
export function rewriteSheet(css, tokens, missing) {
  const root = postcss.parse(css)
  let changed = false
  root.walkDecls((decl) => {
    const next = rewriteValue(decl.prop, decl.value, tokens, missing)
    if (next !== decl.value) {
      decl.value = next
      changed = true
    }
  })
  return changed ? root.toString() : css
}

/** Rewrites the inline `<style>` blocks of a single-file component (a `<style src>` is its own file). */
export function rewriteComponent(source, tokens, missing) {
  return source.replace(/(<style\b(?![^>]*\bsrc=)[^>]*>)([\s\S]*?)(<\/style>)/g, (_, open, css, close) => open + rewriteSheet(css, tokens, missing) + close)
}

function main() {
  const ROOT = fileURLToPath(new URL('..', import.meta.url))
  const check = process.argv.includes('--check')
  const tokens = readTokens(readFileSync(`${ROOT}/${TOKEN_FILE}`, 'utf8'))
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src/*.vue', 'src/*.css'], { cwd: ROOT })
    .toString()
    .split('\n')
    .filter((f) => f && f !== TOKEN_FILE)
  const missing = new Set()
  const changed = []
  for (const file of files) {
    const path = `${ROOT}/${file}`
    const before = readFileSync(path, 'utf8')
    const after = file.endsWith('.vue') ? rewriteComponent(before, tokens, missing) : rewriteSheet(before, tokens, missing)
    if (after === before) continue
    changed.push(file)
    if (!check) writeFileSync(path, after)
  }
  console.log(`${check ? 'would change' : 'changed'} ${changed.length} files${changed.length ? ':\n  ' + changed.join('\n  ') : ''}`)
  if (missing.size) console.log(`no token for: ${[...missing].join(' ')} (add them to ${TOKEN_FILE} and run again)`)
  if ((check && changed.length) || missing.size) process.exitCode = 1
}

if (import.meta.url.startsWith('file:') && process.argv[1] === fileURLToPath(import.meta.url)) main()

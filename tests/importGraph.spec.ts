// The import graph of src/: every import, dynamic import() included, follows the folder table of
// scripts/layers.mjs, and no module reaches itself again through its imports.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module shared with the lint config
import { MAY_IMPORT } from '../scripts/layers.mjs'

const SRC = join(__dirname, '..', 'src')
/**
 * Tried in order, and the first regular file wins. A folder exists but fails isFile, so an import
 * naming one moves on to its index file.
 */
const ENDINGS = ['', '.ts', '.vue', '/index.ts', '/index.vue']
// Type-only imports vanish from the build, so they neither cycle nor cross a layer at run time.
const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.spec.ts') && !name.endsWith('.d.ts') ? [path] : []
  })
}

function resolve(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? normalize(join(dirname(from), spec)) : undefined
  // Package names end here; they and paths that match no file give undefined, which the graph
  // filters out, so neither becomes an edge.
  if (!base) return undefined
  const found = ENDINGS.map((ending) => base + ending).find((path) => existsSync(path) && statSync(path).isFile())
  return found
}

function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  // The newline matters when a component has two script blocks: IMPORT needs whitespace, a
  // semicolon or the very start of the text before a static import.
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

const files = sourceFiles(SRC)
const graph = new Map(
  files.map((file) => {
    const targets = [...scriptOf(file).matchAll(IMPORT)]
      .map((m) => resolve(file, m[1] ?? m[2]))
      .filter((target): target is string => Boolean(target))
    return [file, targets] as const
  }),
)

/**
 * A file directly in src gives an empty string, and the layer test skips it both as importer and
 * as target.
 */
const folderOf = (path: string) => {
  const rel = relative(SRC, path)
  return rel.includes('/') ? rel.split('/')[0] : ''
}

describe('import graph', () => {
  it('sees the modules and their imports', () => {
    // An empty scan would let the two tests below pass without checking anything.
    expect(files.length).toBeGreaterThan(300)
    expect([...graph.values()].some((targets) => targets.length > 0)).toBe(true)
  })

  it('imports only downwards, dynamic imports included', () => {
    const table = MAY_IMPORT as Record<string, string[]>
    const wrong: string[] = []
    for (const [file, targets] of graph) {
      const from = folderOf(file)
      if (!from) continue
      const allowed = new Set([from, ...(table[from] ?? [])])
      for (const target of targets) {
        const to = folderOf(target)
        if (to && !allowed.has(to)) wrong.push(`${relative(SRC, file)} → ${relative(SRC, target)}`)
      }
    }
    // Every folder of src needs a row in the table, while a row without a folder is accepted.
    expect(Object.keys(table).sort()).toEqual(expect.arrayContaining(readdirSync(SRC).filter((n) => statSync(join(SRC, n)).isDirectory())))
    expect(wrong).toEqual([])
  })

  it('has no import cycle', () => {
    const state = new Map<string, 'open' | 'done'>()
    const cycles: string[] = []
    const stack: string[] = []
    const visit = (file: string) => {
      state.set(file, 'open')
      stack.push(file)
      for (const target of graph.get(file) ?? []) {
        // An open file is still on the stack, so meeting it again closes a loop: with a, b, c on
        // the stack and c importing b, the slice starts at b and reads b → c → b. Done files are
        // not walked again, which keeps the search to one visit per file.
        if (state.get(target) === 'open') cycles.push([...stack.slice(stack.indexOf(target)), target].map((p) => relative(SRC, p)).join(' → '))
        else if (!state.has(target)) visit(target)
      }
      stack.pop()
      state.set(file, 'done')
    }
    for (const file of files) if (!state.has(file)) visit(file)
    expect(cycles).toEqual([])
  })
})

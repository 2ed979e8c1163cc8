// Every demo key the code reads is listed in docs/demo.md, and every key listed there is still
// read. Keys are found the ways the code writes them: a 'demo:…' text anywhere (a constant, a key
// table, a direct read), a template such as `demo:profile:${uid}`, and the name handed to a reader
// that builds `demo:${name}` itself (the demo server's demoSwitch).
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..')
const SRC = join(ROOT, 'src')
const KEY = /^demo:[A-Za-z][\w:*-]*$/

interface Scan {
  keys: Map<string, string[]>
  /** Reader calls whose name is not a plain text, so the key cannot be told. */
  unknown: string[]
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.spec.ts') && !name.endsWith('.d.ts') ? [path] : []
  })
}

function scriptOf(name: string, text: string): string {
  if (!name.endsWith('.vue')) return text
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node)
  node.forEachChild((child) => walk(child, visit))
}

const isText = (node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)

/** A template's key with `*` for each value put in: `demo:profile:${uid}` → demo:profile:*. */
const templateKey = (node: ts.TemplateExpression): string =>
  node.head.text + node.templateSpans.map((span) => `*${span.literal.text}`).join('')

/** The name of the function a node sits in (a declaration, or the variable an arrow is kept in). */
function enclosingFunction(node: ts.Node): string | undefined {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) && at.name) return at.name.text
    if ((ts.isArrowFunction(at) || ts.isFunctionExpression(at)) && ts.isVariableDeclaration(at.parent) && ts.isIdentifier(at.parent.name)) {
      return at.parent.name.text
    }
  }
  return undefined
}

const calleeName = (call: ts.CallExpression): string | undefined =>
  ts.isIdentifier(call.expression) ? call.expression.text : ts.isPropertyAccessExpression(call.expression) ? call.expression.name.text : undefined

/** The demo keys of some sources (name → text), with where each is read. */
function scanDemoKeys(sources: ReadonlyMap<string, string>): Scan {
  const trees = [...sources].map(([name, text]) => ts.createSourceFile(name, scriptOf(name, text), ts.ScriptTarget.Latest, true))
  const keys = new Map<string, string[]>()
  const note = (key: string, where: string) => keys.set(key, [...(keys.get(key) ?? []), where])
  const readers = new Set<string>()
  for (const tree of trees) {
    walk(tree, (node) => {
      if (isText(node) && KEY.test(node.text)) note(node.text, tree.fileName)
      if (!ts.isTemplateExpression(node) || !node.head.text.startsWith('demo:')) return
      const key = templateKey(node)
      if (key !== 'demo:*') return note(key, tree.fileName)
      const reader = enclosingFunction(node)
      if (reader) readers.add(reader)
    })
  }
  const unknown: string[] = []
  for (const tree of trees) {
    walk(tree, (node) => {
      if (!ts.isCallExpression(node) || !readers.has(calleeName(node) ?? '')) return
      const [name] = node.arguments
      if (name && isText(name)) note(`demo:${name.text}`, tree.fileName)
      else unknown.push(`${tree.fileName}: ${node.getText()}`)
    })
  }
  return { keys, unknown }
}

/** The keys of the switch table (the one whose first column is "key"); `<uid>` stands for a value put in. */
function listedKeys(markdown: string): string[] {
  const rows = markdown.split('\n').filter((line) => line.startsWith('|'))
  const start = rows.findIndex((row) => /^\|\s*key\s*\|/.test(row))
  if (start < 0) return []
  const table: string[] = []
  for (const row of rows.slice(start + 2)) {
    const [, first] = row.split('|')
    if (first === undefined) break
    table.push(...[...first.matchAll(/`(demo:[^`]+)`/g)].map((m) => m[1].replace(/<[^>]+>/g, '*')))
  }
  return table
}

function sourcesOf(dir: string): Map<string, string> {
  return new Map(sourceFiles(dir).map((path) => [relative(ROOT, path), readFileSync(path, 'utf8')]))
}

describe('the scan for demo keys', () => {
  it('finds keys written as texts, key tables, templates and reader names, never in comments', () => {
    const { keys, unknown } = scanDemoKeys(
      new Map([
        ['a.ts', `// demo:commented is only a comment\nconst BOOK_KEY = 'demo:book'\nexport const DEMO_KEY = { cart: 'demo:cart', seen: "demo:seen" } as const`],
        ['b.ts', 'export function demoSwitch(name: string) { return localStorage.getItem(`demo:${name}`) }\nconst profileKey = (uid: number) => `demo:profile:${uid}`'],
        ['c.ts', "const flag = (name: string): string => sessionStorage.getItem(`demo:${name}`) ?? ''\nflag('late')\nhttp.demoSwitch('payStatus')\ndemoSwitch(other)"],
        ['d.vue', "<template><p>demo:template</p></template>\n<script setup lang=\"ts\">\ngetStorageSync('demo:gps')\n</script>"],
      ]),
    )
    expect([...keys.keys()].sort()).toEqual(['demo:book', 'demo:cart', 'demo:gps', 'demo:late', 'demo:payStatus', 'demo:profile:*', 'demo:seen'])
    expect(unknown).toEqual(['c.ts: demoSwitch(other)'])
  })

  it('reads the switch table only, with placeholders', () => {
    const markdown = [
      '| key | values | page | effect |',
      '|---|---|---|---|',
      '| `demo:store` | `1`, `2` | stores tab | the store shown |',
      '| `demo:profile:<uid>` | *kept* | profile | saved fields |',
      '',
      '| path | what it shows |',
      '|---|---|',
      '| `/pages/index/index` | `demo:notAKey` |',
    ].join('\n')
    expect(listedKeys(markdown)).toEqual(['demo:store', 'demo:profile:*'])
  })
})

describe('docs/demo.md', () => {
  const scan = scanDemoKeys(sourcesOf(SRC))
  const listed = listedKeys(readFileSync(join(ROOT, 'docs', 'demo.md'), 'utf8'))

  it('can tell the key of every switch the code reads', () => {
    expect(scan.unknown).toEqual([])
  })

  it('lists every demo key read in src/', () => {
    const missing = [...scan.keys].filter(([key]) => !listed.includes(key)).map(([key, where]) => `${key} (${where.join(', ')})`)
    expect(missing).toEqual([])
  })

  it('lists no key that the code no longer reads, and each key once', () => {
    expect(listed.filter((key) => !scan.keys.has(key))).toEqual([])
    expect(listed.filter((key, i) => listed.indexOf(key) !== i)).toEqual([])
  })
})

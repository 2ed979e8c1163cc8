import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { findRoute, type RoutePath } from './routes'
import { PAGE, routeOf } from './paths'

// Tests run from the project folder.
const SRC = join(process.cwd(), 'src')

// Pages of the payment mini-program that the launcher hands over: not pages of this app.
const OTHER_APPS_PAGES = ['pages/pay/vnt', 'pages/pay/redorevuru']

interface Found {
  path: string
  line: number
}

const PAGE_PATH = /^\/?pages\/[\w-]+(?:\/[\w-]+)*/

/**
 * The page path a literal text names. The path must end the text or be followed by its query;
 * `cut`: a `${…}` follows the text, so a path not yet followed by its query may go on there.
 */
function pathOfText(text: string, cut: boolean): string | undefined {
  const match = PAGE_PATH.exec(text)
  if (!match) return undefined
  const rest = text.slice(match[0].length)
  if (rest ? !/^[?#]/.test(rest) : cut) return undefined
  return match[0]
}

/** Page paths written in string and template literals of a script (comments are not read). */
function pathsInScript(source: string, firstLine = 1): Found[] {
  const file = ts.createSourceFile('script.ts', source, ts.ScriptTarget.Latest, true)
  const found: Found[] = []
  const read = (literal: ts.Node & { text: string }, cut: boolean): void => {
    const path = pathOfText(literal.text, cut)
    if (path) found.push({ path, line: firstLine + file.getLineAndCharacterOfPosition(literal.getStart()).line })
  }
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) read(node, false)
    else if (ts.isTemplateExpression(node)) {
      read(node.head, true)
      for (const span of node.templateSpans) read(span.literal, ts.isTemplateMiddle(span.literal))
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return found
}

const lineAt = (source: string, index: number): number => source.slice(0, index).split('\n').length

/** Page paths of a single-file component: its scripts, and quoted texts in its template. */
function pathsInVue(source: string): Found[] {
  const found: Found[] = []
  for (const block of source.matchAll(/(<script[^>]*>)([\s\S]*?)<\/script>/g)) {
    found.push(...pathsInScript(block[2], lineAt(source, block.index + block[1].length)))
  }
  const template = /<template>([\s\S]*)<\/template>/.exec(source.replace(/<script[\s\S]*?<\/script>/g, ''))?.[1] ?? ''
  for (const [quoted, path] of template.replace(/<!--[\s\S]*?-->/g, '').matchAll(/['"`](\/?pages\/[\w-]+(?:\/[\w-]+)*)/g)) {
    found.push({ path, line: lineAt(source, source.indexOf(quoted)) })
  }
  return found
}

/** App code: every .ts and .vue under src/ but the demo server, the tests and the route table itself. */
function appFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue)$/.test(file) && !/\.spec\.ts$/.test(file))
    .filter((file) => !file.startsWith('mocks/') && file !== 'router/routes.ts')
}

describe('page paths in the app', () => {
  it.each([
    ['a string', `navigateTo('/pages/users/user_set/index?from=me')`, ['/pages/users/user_set/index']],
    ['a template with a query', 'const url = `pages/pay/vnt?orderId=${id}&x=${y}`', ['pages/pay/vnt']],
    ['a template that builds the path itself', 'const url = `/pages/goods/${kind}/index`', []],
    ['a prefix test', `path.startsWith('pages/')`, []],
    ['a comment', `// opens "/pages/nowhere/index"\nconst a = 1 /* '/pages/nor/here' */`, []],
    ['a text after a template', 'const a = `${b}`; const c = "pages/index/index"', ['pages/index/index']],
  ])('are read from %s', (_, source, paths) => {
    expect(pathsInScript(source).map((f) => f.path)).toEqual(paths)
  })

  it('are read from a component template as well as its script', () => {
    const source = `<template>\n  <a @click="open('/pages/user/index')">x</a>\n  <!-- '/pages/old/index' -->\n</template>\n<script setup lang="ts">\nconst p = '/pages/index/index'\n</script>\n`
    expect(pathsInVue(source)).toEqual([
      { path: '/pages/index/index', line: 6 },
      { path: '/pages/user/index', line: 2 },
    ])
  })

  it('name only routes of the route table', () => {
    const strays: string[] = []
    let read = 0
    for (const file of appFiles()) {
      const source = readFileSync(join(SRC, file), 'utf8')
      for (const { path, line } of file.endsWith('.vue') ? pathsInVue(source) : pathsInScript(source)) {
        read += 1
        if (!findRoute(path) && !OTHER_APPS_PAGES.includes(path)) strays.push(`${file}:${line} ${path}`)
      }
    }
    expect(strays).toEqual([])
    // The named paths themselves are read, so the scan cannot pass by reading nothing.
    expect(read).toBeGreaterThanOrEqual(Object.keys(PAGE).length)
  })
})

describe('named page paths', () => {
  it('are routes, each named once', () => {
    const paths = Object.values(PAGE)
    expect(paths.filter((path) => !findRoute(path))).toEqual([])
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('give the stack entry form without "/"', () => {
    expect(routeOf(PAGE.cart)).toBe('pages/order_addcart/order_addcart')
  })

  it('are typed against the route table', () => {
    const deep: RoutePath = 'pages/admin/distribution/scanning/detail/index'
    // @ts-expect-error a path that is not a route does not type-check
    const stray: RoutePath = 'pages/nowhere/index'
    expect(findRoute(deep)).toBeDefined()
    expect(findRoute(stray)).toBeUndefined()
  })
})

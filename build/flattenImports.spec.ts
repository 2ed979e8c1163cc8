/*
 * Feeds small hand-made chunk graphs to `flattenDynamicImports` and checks the rewritten code,
 * mostly as exact text. The rewrite changes the chunks in place, so a test builds a fresh
 * `bundle`, runs the rewrite and only then reads the table's code. For the eager case the text is
 * also executed, with `import()` and the preload helper replaced, to see when requests go out and
 * where a failure surfaces.
 */
import { describe, expect, it } from 'vitest'
import { flattenDynamicImports, type FlatChunk } from './flattenImports'

const chunk = (fileName: string, imports: string[] = [], code = '', isEntry = false): FlatChunk => ({ fileName, imports, code, isEntry })

/** The entry loads the runtime; the table imports the shared chunk S and opens pages P and Q. */
function bundle(tableCode: string): FlatChunk[] {
  // From the table, P reaches A, B, S and the runtime. S is dropped as the table's own import and
  // the runtime as the entry's, which leaves A and B to ask for.
  return [
    chunk('assets/entry.js', ['assets/runtime.js'], 'import("./table.js")', true),
    chunk('assets/runtime.js'),
    chunk('assets/table.js', ['assets/S.js'], tableCode),
    chunk('assets/S.js'),
    chunk('assets/P.js', ['assets/A.js', 'assets/S.js', 'assets/runtime.js']),
    chunk('assets/A.js', ['assets/B.js']),
    chunk('assets/B.js', ['assets/S.js']),
    chunk('assets/Q.js', ['assets/B.js']),
    chunk('assets/lone.js', ['assets/S.js']),
  ]
}

const tableOf = (chunks: FlatChunk[]): string => chunks.find((item) => item.fileName === 'assets/table.js')!.code

describe('flattenDynamicImports', () => {
  it('asks beside each page for the chunks it imports, however deep, once each in a shared list', () => {
    // P is met first, so A takes index 0 and B index 1; Q needs only B and reuses that index as
    // [1]. The two quote styles check that each import keeps the one it had.
    const chunks = bundle('a=()=>import(`./P.js`),b=()=>import("./Q.js")')
    flattenDynamicImports(chunks)
    // The runtime is the entry's and S the table's own: both are in already.
    expect(tableOf(chunks)).toBe(
      'const __flatDeps=["./A.js","./B.js"];const __flatImport=(m,d)=>Promise.all([m,...d.map(i=>import(__flatDeps[i]))]).then(r=>r[0]);' +
        'a=()=>__flatImport(import(`./P.js`),[0,1]),b=()=>__flatImport(import("./Q.js"),[1])',
    )
  })

  it.each([
    ['a page whose imports are all in already', "x=()=>import('./lone.js')"],
    ['no dynamic import', 'export const x=1'],
    ['an import outside the folder', 'x=()=>import("https://cdn.test/other.js")'],
  ])('leaves a chunk as it is with %s', (_case, code) => {
    // With no name collected and no eager import, the rewrite skips the chunk before adding its
    // helpers, so the text must match exactly.
    const chunks = bundle(code)
    flattenDynamicImports(chunks)
    expect(tableOf(chunks)).toBe(code)
  })

  it('leaves the entry as it is, since what it imports comes with it', () => {
    // The table imports S, which the entry does not load, so this import would be rewritten if
    // entries were not skipped.
    const chunks = bundle('')
    flattenDynamicImports(chunks)
    expect(chunks[0].code).toBe('import("./table.js")')
  })

  describe('a page handed to the preload helper with its styles', () => {
    const HELPER = 'h(()=>import("./P.js"),__vite__mapDeps([0]))'

    it('is asked for at once, with its imports, and the helper is handed the answer', () => {
      // The list of styles, or the bundler's marker for it before it is written.
      const chunks = bundle(`x=()=>${HELPER},y=()=>h(()=>import("./lone.js"),__VITE_PRELOAD__f99)`)
      flattenDynamicImports(chunks)
      // lone.js has nothing to ask for beside it, hence the empty list, yet it is still made eager
      // so that its own request does not wait for the styles.
      expect(tableOf(chunks)).toContain('x=()=>h(__flatEager(import("./P.js"),[0,1]),__vite__mapDeps([0])),y=()=>h(__flatEager(import("./lone.js"),[]),__VITE_PRELOAD__f99)')
    })

    /** Runs the rewritten table's loader with `import()` and the helper played by the test. */
    async function load(fail: boolean) {
      // The leading `return` makes the compiled function hand back the table's loader, after the
      // prepended helpers have been defined.
      const chunks = bundle(`return()=>${HELPER}`)
      flattenDynamicImports(chunks)
      const asked: string[] = []
      let stylesIn = (): void => undefined
      const styles = new Promise<void>((resolve) => (stylesIn = resolve))
      const fetch = (file: string) => {
        asked.push(file)
        // Only the page itself fails; its shared chunks still load.
        return fail && file === './P.js' ? Promise.reject(new Error('offline')) : Promise.resolve({ file })
      }
      const helper = (module: () => Promise<unknown>) => styles.then(module)
      // The word boundary and lower case leave `__flatImport(` alone, while the imports inside the
      // helpers are replaced too.
      const code = tableOf(chunks).replace(/\bimport\(/g, 'fetch(')
      const loader = new Function('fetch', 'h', '__vite__mapDeps', code)(fetch, helper, () => []) as () => Promise<unknown>
      const page = loader()
      // The styles come a task later, as over a network.
      await new Promise((resolve) => setTimeout(resolve, 0))
      // A copy taken before the styles resolve, so a request made later cannot slip into it.
      const askedBeforeStyles = [...asked]
      stylesIn()
      return { askedBeforeStyles, page }
    }

    it('runs only once the styles are in', async () => {
      const { askedBeforeStyles, page } = await load(false)
      // P comes first because its import is evaluated as an argument, before the helper walks the
      // indexes.
      expect(askedBeforeStyles).toEqual(['./P.js', './A.js', './B.js'])
      await expect(page).resolves.toEqual({ file: './P.js' })
    })

    it('fails through the helper, and only there', async () => {
      const unhandled: unknown[] = []
      const note = (reason: unknown) => unhandled.push(reason)
      // The import rejects while the helper still waits for the styles. Without the empty catch in
      // the eager helper, Node would report that rejection as unhandled in the meantime.
      process.on('unhandledRejection', note)
      try {
        const { page } = await load(true)
        await expect(page).rejects.toThrow('offline')
        // One more task gives Node time to raise a late report before the list is checked.
        await new Promise((resolve) => setTimeout(resolve, 0))
        expect(unhandled).toEqual([])
      } finally {
        // The listener sits on the whole process and would otherwise outlive this test.
        process.off('unhandledRejection', note)
      }
    })
  })

  it('comes to an end on chunks that import each other', () => {
    // C and D import each other. A closure is stored before its imports are walked, so coming back
    // to C finds the stored set and stops; C then asks for D alone, at index 0.
    const chunks = [chunk('assets/entry.js', [], '', true), chunk('assets/table.js', [], 'x=()=>import("./C.js")'), chunk('assets/C.js', ['assets/D.js']), chunk('assets/D.js', ['assets/C.js'])]
    flattenDynamicImports(chunks)
    expect(chunks[1].code).toContain('__flatImport(import("./C.js"),[0])')
  })
})

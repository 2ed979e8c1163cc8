// A chunk names its own imports, so the code behind a dynamic import came in one round trip a level:
// the page chunk, then the shared chunks it imports, then theirs, and the page's first request
// waited for all of them. Each dynamic import is made to ask, beside its chunk, for every chunk that
// chunk will import, so the code comes in one round trip. It asks by `import()`, not by preload
// links, which each cost the page a style pass.

/** What is read and rewritten of a bundled chunk. */
export interface FlatChunk {
  fileName: string
  code: string
  imports: readonly string[]
  isEntry: boolean
}

const DEPS = '__flatDeps'
const IMPORT = '__flatImport'
const DYNAMIC_IMPORT = /\bimport\((["'`])\.\/([^"'`]+\.js)\1\)/g

/** Rewrites the dynamic imports of the chunks (all in one folder) in place. */
export function flattenDynamicImports(chunks: readonly FlatChunk[]): void {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const closures = new Map<string, Set<string>>()
  // The chunk and every chunk it imports statically, however deep.
  const closure = (file: string): Set<string> => {
    let known = closures.get(file)
    if (known) return known
    known = new Set([file])
    closures.set(file, known)
    for (const dep of byName.get(file)?.imports ?? []) for (const item of closure(dep)) known.add(item)
    return known
  }
  // What the entries import is in before any dynamic import runs.
  const loaded = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [...closure(chunk.fileName)]))
  for (const chunk of chunks) {
    if (chunk.isEntry) continue
    const folder = chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1)
    const own = closure(chunk.fileName)
    const names: string[] = []
    const indexOf = (file: string): number => {
      const name = `./${file.slice(folder.length)}`
      const at = names.indexOf(name)
      return at >= 0 ? at : names.push(name) - 1
    }
    const code = chunk.code.replace(DYNAMIC_IMPORT, (call, _quote: string, file: string) => {
      const target = folder + file
      const beside = [...closure(target)].filter((dep) => dep !== target && !own.has(dep) && !loaded.has(dep))
      return beside.length ? `${IMPORT}(${call},[${beside.map(indexOf).join(',')}])` : call
    })
    if (!names.length) continue
    chunk.code = `const ${DEPS}=${JSON.stringify(names)};const ${IMPORT}=(m,d)=>Promise.all([m,...d.map(i=>import(${DEPS}[i]))]).then(r=>r[0]);${code}`
  }
}

// A chunk names its own imports, so the code behind a dynamic import came in one round trip a level:
// the page chunk, then the shared chunks it imports, then theirs, and the page's first request
// waited for all of them. Each dynamic import is made to ask, beside its chunk, for every chunk that
// chunk will import, so the code comes in one round trip. It asks by `import()`, not by preload
// links, which each cost the page a style pass. Where the bundler's preload helper first waits for
// the chunk's styles, the code is asked for at once beside them (it still runs the page only once
// they are in), rather than a round trip after.

/** What is read and rewritten of a bundled chunk. */
export interface FlatChunk {
  fileName: string
  code: string
  imports: readonly string[]
  isEntry: boolean
}

const DEPS = '__flatDeps'
const IMPORT = '__flatImport'
const EAGER = '__flatEager'
// `()=>import("./x.js")` handed to the preload helper with its styles (their list, or the marker
// the bundler writes it over) is the eager case.
const DYNAMIC_IMPORT = /(\(\)=>)?\bimport\((["'`])\.\/([^"'`]+\.js)\2\)(,(?:__vite__mapDeps\(|__VITE_PRELOAD__))?/g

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
    let eager = false
    const code = chunk.code.replace(DYNAMIC_IMPORT, (match, arrow: string | undefined, quote: string, file: string, styles: string | undefined) => {
      const target = folder + file
      const beside = [...closure(target)].filter((dep) => dep !== target && !own.has(dep) && !loaded.has(dep))
      const call = `import(${quote}./${file}${quote})`
      const deps = `[${beside.map(indexOf).join(',')}]`
      if (arrow && styles) {
        eager = true
        return `${EAGER}(${call},${deps})${styles}`
      }
      return beside.length ? `${arrow ?? ''}${IMPORT}(${call},${deps})${styles ?? ''}` : match
    })
    if (!names.length && !eager) continue
    const helpers = [`const ${DEPS}=${JSON.stringify(names)};const ${IMPORT}=(m,d)=>Promise.all([m,...d.map(i=>import(${DEPS}[i]))]).then(r=>r[0]);`]
    // The eager import's failure is the helper's to report, once the styles are in.
    if (eager) helpers.push(`const ${EAGER}=(m,d)=>{const p=${IMPORT}(m,d);p.catch(()=>{});return()=>p};`)
    chunk.code = helpers.join('') + code
  }
}

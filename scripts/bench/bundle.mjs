// Size of what the browser must fetch before the entry page runs: the entry chunk with its static
// imports (framework included), gzipped. Budget: under 300 KB. Pages must each be their own chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dir = process.argv[2] ?? 'dist/build/h5'
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`no build in ${dir}: run "npx uni build -p h5" first`)
  process.exit(2)
}
const html = readFileSync(join(dir, 'index.html'), 'utf8')
const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const seen = new Set()
const queue = [...refs]
while (queue.length) {
  const file = queue.shift()
  if (seen.has(file)) continue
  seen.add(file)
  if (!file.endsWith('.js')) continue
  const code = readFileSync(join(dir, file), 'utf8')
  // Static imports only: dynamic import() chunks load later, page by page.
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) queue.push(`assets/${m[1]}`)
}
let total = 0
for (const file of seen) total += gzipSync(readFileSync(join(dir, file))).length
const pages = readdirSync(join(dir, 'assets')).filter((f) => /^pages-.*\.js$/.test(f))
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
console.log(`entry + framework (gzip): ${kb(total)} over ${seen.size} files (budget 300 KB)`)
console.log(`page chunks: ${pages.length}`)
process.exit(total < 300 * 1024 ? 0 : 1)

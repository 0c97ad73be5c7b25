// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseAst } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { splitFramework } from './frameworkSplit'

// A framework in small: effects in order, a counter its function assigns, a class with members set
// after it, imports of its own exports (as the build adds them), and exports only pages use.
const FRAMEWORK = `import { helper, base as baseName } from './dep.mjs';
import { shown as $own_shown } from './fw.mjs';
const log = [];
log.push('start');
let count = 0;
function bump() { return ++count; }
function reset() { count = 0; return count; }
let last = 'none';
function remember(value) { ({ last } = { last: value }); return last; }
const made = /* @__PURE__ */ helper('made');
class Widget { size() { return helper(2); } }
Widget.prototype.extra = function () { return 'extra'; };
const heavy = /* @__PURE__ */ Object.freeze({ name: 'heavy', make: () => new Widget() });
function picker() { return [heavy.name, heavy.make().size(), new Widget().extra(), $own_shown(), bump()]; }
function shown() { return 'shown:' + log.join(',') + ':' + last; }
const agent = globalThis.navigator ? 'browser' : 'node';
log.push('end');
export { log, bump, reset, remember, picker, shown, made, agent, baseName as base };
`
const DEP = "export const helper = (x) => 'helper:' + x;\nexport const base = 'base';\n"
/**
 * `reset` and `remember` are not listed but must stay too: they assign `count` and `last`, and an
 * imported binding cannot be assigned from another module.
 */
const KEEP = ['log', 'bump', 'shown']
/**
 * Relative ids, since `run` writes the parts side by side in one folder. `self` must equal the
 * specifier of the fixture's second import, or that import would be taken for a foreign module.
 */
const IDS = { core: './core.mjs', later: './later.mjs', self: './fw.mjs' }
/**
 * The text and its syntax tree must match, because the split cuts the code by the tree's
 * positions.
 */
const split = () => splitFramework(FRAMEWORK, parseAst(FRAMEWORK), KEEP, IDS)

const dirs: string[] = []
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })))

/** Writes the files, imports ./fw.mjs in a fresh node and answers what `probe` (run there with the module as `fw`) returns. */
function run(files: Record<string, string>, probe: string): unknown {
  const dir = mkdtempSync(join(tmpdir(), 'framework-split-'))
  dirs.push(dir)
  for (const [name, text] of Object.entries({ 'dep.mjs': DEP, ...files })) writeFileSync(join(dir, name), text)
  // The async wrapper lets a probe use `return`. Its result travels as JSON on standard output, so
  // undefined values do not survive and any other output would break the parsing.
  const script = `const fw = await import(${JSON.stringify(join(dir, 'fw.mjs'))}); console.log(JSON.stringify(await (async () => { ${probe} })()))`
  // A new process starts with `count` at 0 and an empty `log`. A module that fails to load ends
  // node with an error, which makes this call throw.
  return JSON.parse(execFileSync('node', ['--input-type=module', '-e', script], { encoding: 'utf8' }))
}

describe('the framework split', () => {
  it('keeps the start exports, what they reach and every effect in the core, and moves only what other exports alone reach', () => {
    const { core, later, moved } = split()
    // `moved` follows the export list, picker before made, hence the sort. `Widget` and `heavy`
    // move as well but are not exports, so they are not named.
    expect(moved.sort()).toEqual(['made', 'picker'])
    // `agent` stays although no kept export uses it: reading `globalThis` counts as an effect.
    for (const kept of ["log.push('start')", "log.push('end')", 'let count = 0', 'function reset()', 'function remember(', 'const agent']) expect(core).toContain(kept)
    // The prototype assignment goes along with its class, and the two marked calls count as free
    // of effects, so nothing ties these to the core.
    for (const gone of ['class Widget', 'Widget.prototype.extra', 'const heavy', 'function picker', "helper('made')"]) {
      expect(core).not.toContain(gone)
      expect(later).toContain(gone)
    }
    expect(later).not.toContain("log.push('start')")
  })

  it('keeps every line where it was, so the module\'s source map holds for both parts', () => {
    const { core, later } = split()
    const lines = FRAMEWORK.split('\n')
    for (const part of [core, later]) {
      // The slice stops before the export list, since the added imports and exports come after it.
      // Blanked lines are skipped; any other must be found in the source line of the same index.
      part.split('\n').slice(0, lines.length - 2).forEach((line, index) => line.trim() && expect(lines[index]).toContain(line.trim()))
    }
  })

  it('behaves as the module it replaces, through every export, in the same order of effects', () => {
    const { facade, core, later } = split()
    // The order matters: `picker` bumps the counter to 1, so the next bump gives 2 and the reset
    // 0, and `shown` runs after `remember` to see 'r'. `before` is a copy taken ahead of all the
    // calls.
    const probe = `const before = [...fw.log]; const picked = fw.picker(); return { before, picked, bumped: fw.bump(), reset: fw.reset(), remembered: fw.remember('r'), shown: fw.shown(), made: fw.made, agent: fw.agent, base: fw.base, log: fw.log }`
    const original = run({ 'fw.mjs': FRAMEWORK }, probe)
    // Checks the unsplit module first, so that the comparison below rests on known values. `agent`
    // is left out because it depends on whether the running node has a `navigator`.
    expect(original).toMatchObject({ before: ['start', 'end'], picked: ['heavy', 'helper:2', 'extra', 'shown:start,end:none', 1], bumped: 2, reset: 0, remembered: 'r', shown: 'shown:start,end:r', made: 'helper:made', base: 'base' })
    expect(run({ 'fw.mjs': facade, 'core.mjs': core, 'later.mjs': later }, probe)).toEqual(original)
  })

  it('loads the core alone, without the part the start does not use', () => {
    const { core } = split()
    // The core takes the module's place with no later.mjs written, so an import of that part would
    // fail to load. `typeof` is asked because an undefined value would not come back as such.
    expect(run({ 'fw.mjs': core }, "return [fw.bump(), fw.shown(), typeof fw.picker, fw.log.length]")).toEqual([1, 'shown:start,end:none', 'undefined', 2])
  })

  // The rows bend the fixture by text replacement. Were a searched text to change in the fixture,
  // the replacement would do nothing, the split would succeed and the row would fail.
  it.each([
    ['an export the start needs is gone', FRAMEWORK, ['log', 'gone'], /imports gone, which the framework no longer exports/],
    ['a default export', `${FRAMEWORK}export default log;\n`, KEEP, /one export list, at the end/],
    ['the export list not at the end', FRAMEWORK.replace("log.push('end');\nexport", "export") + "log.push('end');\n", KEEP, /one export list, at the end/],
    ['a namespace import', `import * as dep from './dep.mjs';\n${FRAMEWORK}`, KEEP, /unexpected ImportNamespaceSpecifier/],
    ['an export declared nowhere', FRAMEWORK.replace('baseName as base', 'missing as base'), KEEP, /export missing is declared nowhere/],
    ['an import of its own export it lacks', FRAMEWORK.replace('shown as $own_shown', 'hidden as $own_shown'), KEEP, /imports hidden from itself/],
  ])('stops the build when %s', (_case, code, keep, message) => {
    // The message is matched because the shape checks throw the same error class; the text shows
    // which one stopped the split.
    expect(() => splitFramework(code, parseAst(code), keep, IDS)).toThrow(message)
  })
})

// @vitest-environment node
import { mkdtempSync, symlinkSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved to the top of the file, so the state its factory uses is hoisted as well. Tests
 * may replace the fields, but not the object the fakes hold on to.
 */
const child = vi.hoisted(() => ({ onPath: new Set<string>(), aptInstalls: true, calls: [] as string[][] }))

vi.mock('node:child_process', () => ({
  // Like the real call, a failed lookup throws, and a found path ends in a newline that the caller
  // has to strip.
  execFileSync: (_cmd: string, [name]: string[]) => {
    if (!child.onPath.has(name)) throw new Error('not found')
    return `/usr/bin/${name}\n`
  },
  spawnSync: (cmd: string, args: string[]) => {
    child.calls.push([cmd, ...args])
    if (cmd === 'which') return { status: child.onPath.has(args[0]) ? 0 : 1 }
    // A working install puts chromium on the fake PATH, so a second lookup finds it.
    if (cmd === 'apt-get' && args[0] === 'install' && child.aptInstalls) child.onPath.add('chromium')
    // Reports success even when aptInstalls is false, so the exit status alone cannot prove that a
    // browser arrived.
    return { status: 0 }
  },
}))

const { ensureChromium, findChromium } = await import('../../scripts/chromium.mjs')

/**
 * The cast is there because Node's types mark getuid as optional.
 */
const asUser = (uid: number) => vi.spyOn(process as { getuid(): number }, 'getuid').mockReturnValue(uid)
const aptCalls = () => child.calls.filter(([cmd]) => cmd === 'apt-get')

beforeEach(() => {
  // Starting point: apt is available and no browser is.
  child.onPath = new Set(['apt-get'])
  child.aptInstalls = true
  child.calls = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.stubEnv('CHROMIUM_PATH', '')
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
})

describe('ensureChromium', () => {
  it('uses the browser on PATH without installing anything', () => {
    child.onPath.add('chromium-browser')
    asUser(0)
    expect(ensureChromium()).toBe('/usr/bin/chromium-browser')
    expect(aptCalls()).toEqual([])
  })

  it('prefers CHROMIUM_PATH when it names a file', () => {
    // The running node binary serves as a file sure to exist; with no browser on the fake PATH,
    // only the variable can give this answer.
    vi.stubEnv('CHROMIUM_PATH', process.execPath)
    expect(findChromium()).toBe(process.execPath)
  })

  it("installs Debian's chromium as root with apt", () => {
    asUser(0)
    expect(ensureChromium()).toBe('/usr/bin/chromium')
    // The order matters: the package lists are refreshed before the install. Lookups through
    // `which` are filtered out.
    expect(aptCalls()).toEqual([
      ['apt-get', 'update', '-qq'],
      ['apt-get', 'install', '-y', '-qq', 'chromium'],
    ])
  })

  it.each([
    ['not root', 1000, ['apt-get']],
    ['root without apt', 0, []],
  ])('finds nothing and installs nothing when %s', (_case, uid, onPath) => {
    // Each row lacks one of the two conditions for installing, root or apt.
    child.onPath = new Set(onPath)
    asUser(uid)
    expect(ensureChromium()).toBeNull()
    expect(aptCalls()).toEqual([])
  })

  it('answers null when the install did not bring a browser', () => {
    child.aptInstalls = false
    asUser(0)
    expect(ensureChromium()).toBeNull()
  })
})

describe('the test command without a browser', () => {
  it('stops at once with one line saying what to install', async () => {
    // A PATH that holds node alone: no browser, no `which`, no apt.
    const bin = mkdtempSync(path.join(os.tmpdir(), 'tarvo-bin-'))
    symlinkSync(process.execPath, path.join(bin, 'node'))
    // The module is mocked in this file, so the real spawnSync has to be asked for.
    const { spawnSync } = await vi.importActual<typeof import('node:child_process')>('node:child_process')
    // 'went on' reaches stdout only if requireChromium returns, so the empty stdout below shows
    // that the process stopped there.
    const script = "import('./scripts/chromium.mjs').then((m) => { m.requireChromium(); console.log('went on') })"
    // `env` replaces the whole environment, so a CHROMIUM_PATH set on the machine does not leak
    // in.
    const run = spawnSync('node', ['--input-type=module', '-e', script], { env: { PATH: bin }, encoding: 'utf8', timeout: 10_000 })
    expect(run.status).toBe(1)
    expect(run.stdout).toBe('')
    expect(run.stderr.trim().split('\n')).toEqual(["Chromium not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH"])
  })
})

// Browser tests drive Debian's Chromium (or CHROMIUM_PATH); they never download a browser.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome']
export const INSTALL_HINT = "Chromium not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH"

/** The browser's path, or null when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of NAMES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return null
}

export function chromiumPath() {
  const found = findChromium()
  if (!found) throw new Error(INSTALL_HINT)
  return found
}

const canApt = () => process.getuid?.() === 0 && spawnSync('which', ['apt-get'], { stdio: 'ignore' }).status === 0

/** Installs Debian's chromium when it is missing and this user can (root with apt); the path, or null. */
export function ensureChromium() {
  const found = findChromium()
  if (found || !canApt()) return found
  console.log("Installing Debian's chromium …")
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const apt = (args) => spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium'])) return null
  return findChromium()
}

/** Ensures the browser, or ends the process at once with one line saying what to install. */
export function requireChromium() {
  if (ensureChromium()) return
  console.error(INSTALL_HINT)
  process.exit(1)
}

/*
 * Feeds `releaseWarnings` plain setting records and platform names, and checks how many warning
 * texts come back and which setting they name.
 */
import { describe, expect, it } from 'vitest'
import { releaseWarnings } from './releaseWarnings'

describe('releaseWarnings', () => {
  // A host list of two spaces counts as unset, because the value is trimmed before the check.
  it.each([
    ['the app without update hosts', {}, 'app', 1],
    ['the app with blank update hosts', { VITE_UPDATE_HOSTS: '  ' }, 'app-plus', 1],
    ['the app with update hosts', { VITE_UPDATE_HOSTS: 'packages.example.com' }, 'app', 0],
    ['the browser build, which installs no package', {}, 'h5', 0],
  ])('%s: %i warning(s)', (_case, env, platform, count) => {
    const warnings = releaseWarnings(env, platform)
    expect(warnings).toHaveLength(count)
    for (const warning of warnings) expect(warning).toMatch(/VITE_UPDATE_HOSTS/)
  })

  // The host `x` keeps the update warning out on `app`, so both platforms must give exactly one
  // text.
  it.each(['h5', 'app'])('warns on every %s build that talks to the scripted instrument', (platform) => {
    const warnings = releaseWarnings({ VITE_FAKE_INSTRUMENT: 'true', VITE_UPDATE_HOSTS: 'x' }, platform)
    expect(warnings).toEqual([expect.stringMatching(/VITE_FAKE_INSTRUMENT/)])
  })
})

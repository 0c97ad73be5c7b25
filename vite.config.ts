import { defineConfig, loadEnv, type Plugin } from 'vite'
import uniPlugin from '@dcloudio/vite-plugin-uni'
import { releaseWarnings } from './src/config/releaseWarnings'

const uni = (uniPlugin as unknown as { default: typeof uniPlugin }).default ?? uniPlugin

/** A release build says which settings it is missing instead of shipping without them unseen. */
const releaseChecks = (): Plugin => ({
  name: 'tarvo-release-checks',
  apply: 'build',
  configResolved(config) {
    if (config.mode !== 'production') return
    const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_')
    for (const warning of releaseWarnings(env, process.env.UNI_PLATFORM)) config.logger.warn(`warning: ${warning}`)
  },
})

export default defineConfig({
  plugins: [uni(), releaseChecks()],
})

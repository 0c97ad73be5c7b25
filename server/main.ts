/*
 * Starts the server with settings from the environment and shuts it down on SIGINT or SIGTERM.
 */
import { buildServer } from './core/app'
import { settingsFromEnv } from './core/settings'

const settings = settingsFromEnv()
const app = buildServer({ ...settings, logger: process.env.LOG === '1' })

try {
  await app.listen({ host: settings.host, port: settings.port })
} catch (err) {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
}

console.log(`Tarvo stand-in server: ${settings.publicUrl}/`)
if (settings.testRoutes) console.log('Test routes enabled under /__test/')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // After the first signal the handler is gone, so repeating it ends the process even if closing
  // hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}

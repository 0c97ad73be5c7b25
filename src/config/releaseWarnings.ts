/** Settings a release build of the phone app should not go without; read by the build (vite.config.ts). */
export function releaseWarnings(env: Record<string, string | undefined>, platform: string | undefined): string[] {
  const warnings: string[] = []
  if (env.VITE_FAKE_INSTRUMENT === 'true') {
    warnings.push('VITE_FAKE_INSTRUMENT is on: the measurement screens talk to a scripted instrument, not to Bluetooth or the USB plugin.')
  }
  // Only the phone app installs update packages.
  if (platform !== 'app' && platform !== 'app-plus') return warnings
  if (!env.VITE_UPDATE_HOSTS?.trim()) {
    warnings.push('VITE_UPDATE_HOSTS is not set: only 127.0.0.1 is trusted, so this build refuses every update package ("升级地址无效").')
  }
  return warnings
}

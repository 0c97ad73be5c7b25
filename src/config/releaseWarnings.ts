/** Settings a release build of the phone app should not go without; read by the build (vite.config.ts). */
export function releaseWarnings(env: Record<string, string | undefined>, platform: string | undefined): string[] {
  // Only the phone app installs update packages.
  if (platform !== 'app' && platform !== 'app-plus') return []
  const warnings: string[] = []
  if (!env.VITE_UPDATE_HOSTS?.trim()) {
    warnings.push('VITE_UPDATE_HOSTS is not set: only 127.0.0.1 is trusted, so this build refuses every update package ("升级地址无效").')
  }
  return warnings
}

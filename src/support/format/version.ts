interface VersionParts {
  major?: string
  minor?: string
  patch?: string
}

function parts(text: string): VersionParts {
  const match = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(text ?? '')
  if (!match) return {}
  return { major: match[1], minor: match[2], patch: match[3] }
}

/**
 * Installed version A against server version B, part by part as numbers (so 4.1.3 < 4.1.10).
 * Negative: B is newer. NaN when a major or minor is on one side only.
 */
export function compareVersion(a: string, b: string): number {
  const x = parts(a)
  const y = parts(b)
  for (const key of ['major', 'minor'] as const) {
    if (x[key] === y[key]) continue
    if (x[key] === undefined || y[key] === undefined) return Number.NaN
    // Texts can differ while the numbers agree ("01" and "1"): only a numeric difference decides.
    const diff = Number(x[key]) - Number(y[key])
    if (diff !== 0) return diff
  }
  return Number(x.patch ?? 0) - Number(y.patch ?? 0)
}

export const isNewer = (installed: string, server: string) => compareVersion(installed, server) < 0

/**
 * Types the Chromium lookup: absence gives null, a throw, or process exit.
 */
export const INSTALL_HINT: string
export function findChromium(): string | null
export function chromiumPath(): string
export function ensureChromium(): string | null
export function requireChromium(): void

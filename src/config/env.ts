/** The build-time settings as compiled in; each area's settings file declares its own part of `ImportMetaEnv`. */
export const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

/** The setting, or the fallback when it is unset or empty. */
export const text = (value: string | undefined, fallback: string) => (value === undefined || value === '' ? fallback : value)

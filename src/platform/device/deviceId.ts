/** A new device id for the browser build: 16 random bytes in hexadecimal. */
function newDeviceId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The browser build's device id: the stored one, else a new one, stored. */
export function keptDeviceId(read: () => unknown, write: (id: string) => void): string {
  const stored = read()
  if (typeof stored === 'string' && stored) return stored
  const id = newDeviceId()
  write(id)
  return id
}

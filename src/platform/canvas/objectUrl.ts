// A browser canvas hands back its picture as a data URL; an object URL of the same bytes is
// far lighter to keep, show and upload. Elsewhere the path is already a file and stays as is.

const DATA_URL = /^data:([^;,]*)(;base64)?,(.*)$/s

export function toObjectUrl(path: string): string {
  const match = DATA_URL.exec(path)
  if (!match || typeof Blob === 'undefined' || typeof atob !== 'function') return path
  if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return path
  const [, type, base64, body] = match
  try {
    const text = base64 ? atob(body) : decodeURIComponent(body)
    const bytes = new Uint8Array(text.length)
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
    return URL.createObjectURL(new Blob([bytes], { type: type || 'application/octet-stream' }))
  } catch {
    return path
  }
}

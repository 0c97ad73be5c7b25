/*
 * Assembles the browser's media object: pictures, video and preview come from the shared `uni`
 * code, while a document is picked through a hidden file input that lives only as long as the
 * pick.
 */
import { ok, unavailable, type Outcome } from '../outcome'
import { pictures, preview, video } from './shared'
import { TOO_LARGE, type DocumentPick, type Media, type PickedDocument } from './types'

function pickDocument({ accept, maxBytes }: DocumentPick): Promise<Outcome<PickedDocument>> {
  if (typeof document === 'undefined') return Promise.resolve(unavailable())
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.style.display = 'none'
    // Each answer from the input ends here, so it leaves the page before the caller continues.
    const done = (outcome: Outcome<PickedDocument>) => {
      input.remove()
      resolve(outcome)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      if (!file) return done({ ok: false, reason: 'cancelled' })
      // A file of exactly `maxBytes` passes; with 1024, the first size refused is 1025.
      if (file.size > maxBytes) return done({ ok: false, reason: 'unavailable', message: TOO_LARGE })
      done(ok({ path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type }))
    })
    input.addEventListener('cancel', () => done({ ok: false, reason: 'cancelled' }))
    document.body.appendChild(input)
    input.click()
  })
}

export const media: Media = { pictures, video, document: pickDocument, preview }

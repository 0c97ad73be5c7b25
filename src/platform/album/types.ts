import type { Outcome } from '../outcome'

export interface Album {
  /** Downloads a file to a temporary path. */
  download(url: string): Promise<Outcome<string>>
  /** Saves a downloaded video to the phone's album. */
  saveVideo(path: string): Promise<Outcome<void>>
  /** Saves a picture file (a drawn poster) to the phone's album. */
  savePicture(path: string): Promise<Outcome<void>>
}

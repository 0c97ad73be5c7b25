/*
 * Records from the microphone in a browser and reports the result as a blob address. Starting
 * waits for microphone access, then collects chunks until a stop turns them into one blob; a start
 * that is refused access reports through the same stop listener.
 */
import { ok, unavailable, type Outcome } from '../outcome'
import type { Recorder, Recording } from './types'

// The browser records through MediaRecorder (webm/ogg, not mp3); the upload takes it as it is.
export function createRecorder(): Recorder {
  let startListener = () => undefined as void
  let stopListener: (result: Outcome<Recording>) => void = () => undefined
  let media: MediaRecorder | null = null
  // Remembers a stop made while access is still pending, when there is no recorder to stop yet;
  // start clears it and reads it once recording has begun.
  let stopAsked = false

  async function start() {
    stopAsked = false
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      stopListener(unavailable())
      return
    }
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    } catch {
      stopListener({ ok: false, reason: 'denied' })
      return
    }
    const recorder = new MediaRecorder(stream)
    const chunks: Blob[] = []
    recorder.ondataavailable = (event) => {
      if (event.data.size) chunks.push(event.data)
    }
    recorder.onstart = () => startListener()
    // Stopping the tracks frees the microphone. A recording with no data reports unavailable
    // instead of an address to an empty blob.
    recorder.onstop = () => {
      stream.getTracks().forEach((track) => track.stop())
      media = null
      const blob = new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })
      stopListener(blob.size ? ok({ path: URL.createObjectURL(blob) }) : unavailable())
    }
    media = recorder
    recorder.start()
    // A release that came while the microphone was being opened.
    if (stopAsked) recorder.stop()
  }

  return {
    start: () => void start(),
    stop: () => {
      stopAsked = true
      if (media && media.state !== 'inactive') media.stop()
    },
    onStart: (listener) => {
      startListener = listener
    },
    onStop: (listener) => {
      stopListener = listener
    },
  }
}

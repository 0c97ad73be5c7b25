/*
 * Shows the camera in a video element inside the host element and reports push actions to an
 * http(s) ingest by POST; the requests carry the action, not the picture. Each handle keeps its
 * own stream, camera side and push address. A preview has to be opened first, because start,
 * switchCamera and resume are unavailable without a stream.
 */
import { ok, unavailable, type Outcome } from '../outcome'
import type { LivePusherHandle, LivePusherPlatform } from './types'

// A browser cannot speak RTMP. It previews the camera itself and tells an http(s) ingest when the
// push starts, stops or resumes; any other push address is not available here.
const WEB_INGEST = /^https?:\/\//i

function notify(url: string, action: 'start' | 'stop' | 'resume'): Promise<Outcome<void>> {
  if (!WEB_INGEST.test(url)) return Promise.resolve(unavailable())
  return new Promise((resolve) => {
    uni.request({
      url,
      method: 'POST',
      data: { action },
      // An answered request still counts as unavailable when its status lies outside 200 to 299,
      // such as 404.
      success: (res) => resolve(res.statusCode >= 200 && res.statusCode < 300 ? ok(undefined) : unavailable()),
      fail: () => resolve(unavailable()),
    })
  })
}

export const livePusher: LivePusherPlatform = {
  handle(elementId): LivePusherHandle {
    let stream: MediaStream | null = null
    let facing: 'user' | 'environment' = 'user'
    // Empty until start is called; until then stop answers ok without a request, and resume is
    // unavailable.
    let pushUrl = ''

    const host = () => document.getElementById(elementId)
    const videoOf = () => host()?.querySelector('video') ?? null

    function show(next: MediaStream): void {
      const root = host()
      if (!root) return
      let element = videoOf()
      // The element is created once and reused, so a camera switch only replaces its srcObject.
      if (!element) {
        element = document.createElement('video')
        // Browsers commonly block autoplay with sound, and the stream includes the microphone,
        // which would be heard back.
        element.muted = true
        element.autoplay = true
        element.playsInline = true
        element.style.cssText = 'width:100%;height:100%;object-fit:cover'
        root.appendChild(element)
      }
      element.srcObject = next
      element.play().catch(() => undefined)
    }

    async function open(): Promise<Outcome<void>> {
      if (!navigator.mediaDevices?.getUserMedia) return unavailable()
      try {
        const next = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing }, audio: true })
        // The old tracks stop only once the new stream is granted, so a refused request leaves the
        // current preview running.
        stream?.getTracks().forEach((track) => track.stop())
        stream = next
        show(next)
        return ok(undefined)
      } catch {
        return unavailable()
      }
    }

    return {
      startPreview: () => open(),
      async start(url) {
        pushUrl = url
        if (!stream) return unavailable()
        return notify(url, 'start')
      },
      stop: () => (pushUrl ? notify(pushUrl, 'stop') : Promise.resolve(ok(undefined))),
      async switchCamera() {
        if (!stream) return unavailable()
        // Set before open, which reads it as the facingMode to request.
        facing = facing === 'user' ? 'environment' : 'user'
        return open()
      },
      async snapshot() {
        const element = videoOf()
        // videoWidth is 0 until the video's metadata has loaded; going on would draw a canvas
        // without width.
        if (!element || !element.videoWidth) return unavailable()
        const canvas = document.createElement('canvas')
        canvas.width = element.videoWidth
        canvas.height = element.videoHeight
        canvas.getContext('2d')?.drawImage(element, 0, 0)
        return ok(canvas.toDataURL('image/jpeg'))
      },
      resume: () => (pushUrl && stream ? notify(pushUrl, 'resume') : Promise.resolve(unavailable())),
      release() {
        // Stopping the tracks is what frees the camera and microphone; dropping the reference
        // alone would not do so promptly.
        stream?.getTracks().forEach((track) => track.stop())
        stream = null
      },
    }
  },
}

/*
 * Answers permission requests in a browser and builds the banner that explains them. A request
 * first reads the known permission state and prompts only while that is undecided, by briefly
 * opening the device or asking for a position. A refusal is sorted into temporary or permanent by
 * reading the state a second time, and other failures reject with a code and a message. The banner
 * is a plain DOM overlay that its view finds again by id.
 */
import { unavailable } from '../outcome'
import type { BannerContent, BannerView, PermissionAnswer, PermissionError, PermissionName, Permissions } from './types'

type BrowserCapability = 'camera' | 'microphone' | 'geolocation'
type PermissionState = 'granted' | 'denied' | 'prompt'

// Only these have a browser prompt; everything else (files, phone state) needs no grant in a browser.
const CAPABILITY: Partial<Record<PermissionName, BrowserCapability>> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  ACCESS_FINE_LOCATION: 'geolocation',
}

// A browser page has no status bar above it; the banner sits below a 44 px title bar.
const BANNER_TOP = 44

/**
 * Puts the name in exactly one list: CAMERA with deniedAlways gives { granted: [], deniedPresent:
 * [], deniedAlways: ['CAMERA'] }.
 */
const answer = (name: PermissionName, kind: keyof PermissionAnswer): PermissionAnswer => {
  const result: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
  result[kind].push(name)
  return result
}

async function stateOf(capability: BrowserCapability): Promise<PermissionState> {
  try {
    // Awaited inside the try, so a rejected query and a missing permissions object both end as
    // 'prompt'.
    const status = await navigator.permissions.query({ name: capability } as unknown as PermissionDescriptor)
    return status.state
  } catch {
    // Browsers that cannot tell (or don't know the name) leave it to the prompt.
    return 'prompt'
  }
}

const failure = (code: number | string, message: string): PermissionError => ({ code, message })

async function askMedia(kind: 'video' | 'audio'): Promise<void> {
  if (!navigator.mediaDevices?.getUserMedia) throw failure('unavailable', 'media devices are not available')
  const stream = await navigator.mediaDevices.getUserMedia(kind === 'video' ? { video: true } : { audio: true })
  // Only the grant was wanted: let the device go at once.
  stream.getTracks().forEach((track) => track.stop())
}

function askLocation(): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(failure('unavailable', 'geolocation is not available'))
      return
    }
    // Code 1 is the user's refusal; as a NotAllowedError it takes the same path in request as a
    // refused camera. Other codes stay errors, so a timeout after 30 seconds rejects with code 3.
    // A cached position of any age will do, since the position itself is dropped.
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      (error) => reject(error.code === 1 ? new DOMException(error.message, 'NotAllowedError') : failure(error.code, error.message)),
      { timeout: 30000, maximumAge: Infinity },
    )
  })
}

async function request(name: PermissionName): Promise<PermissionAnswer> {
  const capability = CAPABILITY[name]
  if (!capability) return answer(name, 'granted')
  const before = await stateOf(capability)
  if (before === 'granted') return answer(name, 'granted')
  if (before === 'denied') return answer(name, 'deniedAlways')
  try {
    if (capability === 'geolocation') await askLocation()
    else await askMedia(capability === 'camera' ? 'video' : 'audio')
    return answer(name, 'granted')
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') {
      // A dismissed prompt may be asked again; a blocked one only through the browser's site settings.
      return answer(name, (await stateOf(capability)) === 'denied' ? 'deniedAlways' : 'deniedPresent')
    }
    // This check comes before the next one because a DOMException also has a numeric code
    // property, and would pass through with that instead of its name, such as 'NotFoundError'.
    if (error instanceof DOMException) throw failure(error.name, error.message)
    throw error && typeof error === 'object' && 'code' in error ? error : failure('unknown', String(error))
  }
}

function banner({ id, title, text }: BannerContent): BannerView {
  const overlay = document.createElement('div')
  overlay.id = id
  overlay.setAttribute('role', 'dialog')
  overlay.setAttribute('aria-label', title)
  overlay.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;z-index:10000;background:rgba(68,68,68,0.6);display:none'
  const card = document.createElement('div')
  card.style.cssText = `position:absolute;top:${BANNER_TOP}px;left:5%;width:90%;height:100px;background:#ffffff;border-radius:5px;overflow:hidden`
  const heading = document.createElement('div')
  heading.textContent = title
  heading.style.cssText = 'position:absolute;top:5px;left:8%;right:8%;line-height:30px;font-size:16px;color:#000000;text-align:left'
  const body = document.createElement('div')
  // Set as text, so tags in the content appear literally instead of becoming elements.
  body.textContent = text
  body.style.cssText = 'position:absolute;top:35px;left:8%;width:84%;height:60px;overflow:hidden;font-size:14px;line-height:20px;color:#656563;text-align:left;white-space:normal'
  card.append(heading, body)
  overlay.append(card)
  // An overlay left under the same id goes first, so that show and close, which look it up by id,
  // reach the new one.
  document.getElementById(id)?.remove()
  document.body.append(overlay)
  return {
    show() {
      const view = document.getElementById(id)
      if (view) view.style.display = 'block'
    },
    close() {
      document.getElementById(id)?.remove()
    },
  }
}

export const permissions: Permissions = {
  isIos: () => false,
  prompts: (name) => name in CAPABILITY,
  request,
  banner,
  // A page cannot open the browser's site settings.
  openSettings: () => unavailable(),
}

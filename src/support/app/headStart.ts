// Runs in the page head, before the app's code has arrived (built on its own by vite.config.ts with
// the plan `headStartPlan` makes): opened on the plan's route, it sends the planned calls at once,
// with the headers the request layer gives them, and leaves them on the window for the request
// layer to take (`takeEarly`).
import { keptDeviceId } from '@/platform/device/deviceId'
import { CLIENT_HEADERS, tokenOf } from '@/support/request/clientHeaders'
import { EARLY_SLOT, type EarlyReply, type EarlySent, type EarlySlot } from '@/support/request/early'
import { STORAGE_KEYS } from '@/support/storage'
import { firstClipOf } from '@/api/findStart'
import { startFirstVideo } from '@/platform/video/firstVideo'

/** One call: its name in the hand-over, its full address on the API host and its "Sign". */
export interface HeadCall {
  key: string
  url: string
  sign: string
}

export interface HeadPlan {
  /** The route the calls are for ("/pages/find"). */
  route: string
  calls: HeadCall[]
  /** A call with no reply by then is given up, as the runtime gives up a request. */
  timeoutMs: number
  /** The keys of the feed's first page and the tabs: once both replies name the clip the feed opens on, it starts. */
  video?: { page: string; tabs: string }
}

/** A stored value as the web runtime keeps it: a text as it is, anything else as {type, data} JSON. */
function stored(storage: Storage, key: string): unknown {
  const raw = storage.getItem(key)
  if (raw === null) return null
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && 'type' in parsed && 'data' in parsed) return parsed.data
  } catch {
    // a text stored as it is
  }
  return raw
}

/** A body as the runtime hands it over: parsed when it is JSON, else the text. */
function body(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Sends one planned call with the token and device id stored now. */
export function sendEarly(win: Window, call: HeadCall, timeoutMs: number, now = Date.now()): EarlySent {
  const storage = win.localStorage
  const token = tokenOf(stored(storage, STORAGE_KEYS.user))
  const headers: Record<string, string> = { Sign: call.sign }
  if (token !== null) headers.token = token
  headers.uuid = keptDeviceId(
    () => stored(storage, STORAGE_KEYS.deviceId),
    (id) => storage.setItem(STORAGE_KEYS.deviceId, id),
  )
  Object.assign(headers, CLIENT_HEADERS)
  const reply: Promise<EarlyReply> = win
    .fetch(call.url, { headers, credentials: 'include', signal: AbortSignal.timeout(timeoutMs) })
    .then(async (res) => ({ statusCode: res.status, data: body(await res.text()), header: Object.fromEntries(res.headers) }))
  const sent: EarlySent = { at: now, token, reply }
  reply.then(
    (arrived) => (sent.done = { reply: arrived }),
    (failed: unknown) => (sent.done = { failed }),
  )
  return sent
}

/** The route an address opens on, as the router reads its hash: "#/pages/find?x=1" → "/pages/find". */
const routeOf = (hash: string) => `/${hash.replace(/^#\/?/, '').split('?')[0]}`

/** Opened on the plan's route, its calls sent now; elsewhere nothing. */
export function headStart(win: Window, plan: HeadPlan): void {
  if (routeOf(win.location.hash) !== plan.route) return
  try {
    const slot: EarlySlot = {}
    for (const call of plan.calls) slot[call.key] = sendEarly(win, call, plan.timeoutMs)
    ;(win as unknown as Record<string, EarlySlot>)[EARLY_SLOT] = slot
    const page = plan.video && slot[plan.video.page]
    const tabs = plan.video && slot[plan.video.tabs]
    if (page && tabs) {
      Promise.all([page.reply, tabs.reply])
        .then(([first, list]) => {
          if (first.statusCode === 200 && list.statusCode === 200) startFirstVideo(win, firstClipOf(first.data, list.data))
        })
        // Without it the feed starts its first video itself.
        .catch(() => undefined)
    }
  } catch {
    // No storage, no fetch: the app asks as it always does.
  }
}

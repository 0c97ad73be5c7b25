// Fake `uni` global for unit tests: in-memory storage, a programmable request queue, and
// interceptors that follow uni's own rules (invoke rewrites the options; a success hook
// returning false withholds the caller's success callback; complete always runs).
import { beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'

/** A reply, a transport failure, or `hang`: a request that is never answered. */
export type FakeReply = { statusCode: number; data: unknown; header?: Record<string, string> } | { fail: string } | { hang: true }
type Hooks = { invoke?: (args: any) => any; success?: (res: any, opts?: any) => any; fail?: (err: any, opts?: any) => any; complete?: (res: any, opts?: any) => any }

function defaultSystemInfo(): Record<string, unknown> {
  return { statusBarHeight: 24, platform: 'android', windowWidth: 390, windowHeight: 844, windowBottom: 50, screenHeight: 844, model: 'test' }
}

export const fake = {
  storage: new Map<string, unknown>(),
  replies: [] as FakeReply[],
  uploads: [] as FakeReply[],
  sent: [] as any[],
  interceptors: new Map<string, Hooks[]>(),
  events: new Map<string, Set<(...a: any[]) => void>>(),
  systemInfo: defaultSystemInfo(),
  pages: [] as any[],
  /** What uni.getNetworkType answers: "none" for no network. */
  networkType: 'wifi',
  /** Replies chosen by the request's URL, ahead of the queue: `routeReply` adds them. */
  routes: [] as { path: string; reply: (opts: any) => FakeReply }[],
}

/** Answers every request whose URL path ends with `path` (the queue is left for the others). */
export function routeReply(path: string, reply: FakeReply | ((opts: any) => FakeReply)): void {
  fake.routes.push({ path, reply: typeof reply === 'function' ? reply : () => reply })
}

function intercepted(name: string, opts: any, run: (opts: any) => void) {
  const hooks = fake.interceptors.get(name) ?? []
  for (const h of hooks) if (h.invoke) opts = h.invoke(opts) || opts
  const wrap = (kind: 'success' | 'fail' | 'complete', cb?: (r: any) => void) => (res: any) => {
    for (const h of hooks) {
      const fn = h[kind]
      if (!fn) continue
      // uni passes the call's options to every hook as well.
      const out = fn(res, opts)
      if (out === false) return
    }
    cb?.(res)
  }
  run({ ...opts, success: wrap('success', opts.success), fail: wrap('fail', opts.fail), complete: wrap('complete', opts.complete) })
}

function deliver(queue: FakeReply[], opts: any) {
  const path = String(opts.url ?? '').split('?')[0]
  const routed = fake.routes.find((route) => path.endsWith(route.path))
  const r = routed ? routed.reply(opts) : (queue.shift() ?? { statusCode: 404, data: null })
  if ('hang' in r) return
  queueMicrotask(() => {
    if ('fail' in r) {
      opts.fail({ errMsg: r.fail })
      opts.complete({ errMsg: r.fail })
    } else {
      const res = { statusCode: r.statusCode, data: r.data, header: r.header ?? {}, errMsg: 'request:ok' }
      opts.success(res)
      opts.complete(res)
    }
  })
}

const socket = () => {
  const handlers: Record<string, (e?: any) => void> = {}
  return {
    sent: [] as string[],
    onOpen: (f: any) => (handlers.open = f),
    onMessage: (f: any) => (handlers.message = f),
    onClose: (f: any) => (handlers.close = f),
    onError: (f: any) => (handlers.error = f),
    send(o: { data: string }) { this.sent.push(o.data) },
    close: vi.fn(function (this: any) { handlers.close?.() }),
    fire: (name: string, e?: any) => handlers[name]?.(e),
  }
}

function navigated(opts: any) {
  queueMicrotask(() => {
    opts?.success?.({ errMsg: 'ok' })
    opts?.complete?.({ errMsg: 'ok' })
  })
}

/** The URLs a navigation function was called with, in order. */
export const urlsOf = (fn: (...args: any[]) => unknown): string[] => vi.mocked(fn).mock.calls.map(([o]) => String(o?.url))

export const uniFake = {
  getStorageSync: vi.fn((k: string) => (fake.storage.has(k) ? structuredClone(fake.storage.get(k)) : '')),
  setStorageSync: vi.fn((k: string, v: unknown) => { fake.storage.set(k, structuredClone(v)) }),
  removeStorageSync: vi.fn((k: string) => { fake.storage.delete(k) }),
  getStorageInfoSync: vi.fn(() => ({ keys: [...fake.storage.keys()], currentSize: 0, limitSize: 10240 })),
  addInterceptor: vi.fn((name: string, hooks: Hooks) => {
    fake.interceptors.set(name, [...(fake.interceptors.get(name) ?? []), hooks])
  }),
  removeInterceptor: vi.fn((name: string) => fake.interceptors.delete(name)),
  request: vi.fn((opts: any) => {
    intercepted('request', opts, (o) => { fake.sent.push(o); deliver(fake.replies, o) })
    return { abort: vi.fn() }
  }),
  uploadFile: vi.fn((opts: any) => {
    intercepted('uploadFile', opts, (o) => { fake.sent.push(o); deliver(fake.uploads, o) })
    return { abort: vi.fn(), onProgressUpdate: vi.fn() }
  }),
  connectSocket: vi.fn(() => { const s = socket(); lastSocket.value = s; return s }),
  getImageInfo: vi.fn((o: any) => o.success({ path: o.src, width: 800, height: 600 })),
  chooseImage: vi.fn((o: any) => o.fail?.({ errMsg: 'chooseImage:fail cancel' })),
  previewImage: vi.fn(),
  getLocation: vi.fn((o: any) => queueMicrotask(() => o.success?.({ longitude: 120.15, latitude: 30.28 }))),
  createInnerAudioContext: vi.fn(() => ({ src: '', play: vi.fn(), stop: vi.fn(), destroy: vi.fn(), onEnded: vi.fn() })),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  // Page changes succeed unless a test makes them fail.
  navigateTo: vi.fn(navigated),
  redirectTo: vi.fn(navigated),
  reLaunch: vi.fn(navigated),
  switchTab: vi.fn(navigated),
  navigateBack: vi.fn(navigated),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
  setTabBarStyle: vi.fn(),
  hideToast: vi.fn(),
  hideKeyboard: vi.fn(),
  // Layout queries answer with no boxes: happy-dom lays nothing out.
  createSelectorQuery: vi.fn(() => {
    const query = {
      in: () => query,
      select: () => query,
      selectAll: () => query,
      boundingClientRect: (cb?: (rects: unknown) => void) => { queueMicrotask(() => cb?.([])); return query },
      exec: vi.fn(),
    }
    return query
  }),
  setClipboardData: vi.fn((o: any) => o.success?.()),
  makePhoneCall: vi.fn((o: any) => o.success?.()),
  stopPullDownRefresh: vi.fn(),
  pageScrollTo: vi.fn(),
  onTabBarMidButtonTap: vi.fn(),
  getSystemInfoSync: vi.fn(() => ({ ...fake.systemInfo })),
  getDeviceInfo: vi.fn(() => ({ platform: fake.systemInfo.platform })),
  getSystemInfo: vi.fn((o: any) => queueMicrotask(() => o.success({ ...fake.systemInfo }))),
  downloadFile: vi.fn(),
  getNetworkType: vi.fn((o: any) => queueMicrotask(() => o.success({ networkType: fake.networkType }))),
  $emit: vi.fn((name: string, ...a: any[]) => fake.events.get(name)?.forEach((f) => f(...a))),
  $on: vi.fn((name: string, f: any) => { fake.events.set(name, new Set([...(fake.events.get(name) ?? []), f])) }),
  $off: vi.fn((name: string, f?: any) => { if (f) fake.events.get(name)?.delete(f); else fake.events.delete(name) }),
  upx2px: (n: number) => (n * 390) / 750,
  getLocale: vi.fn(() => 'zh-Hans'),
  onLocaleChange: vi.fn(),
}
export const lastSocket: { value: ReturnType<typeof socket> | null } = { value: null }

;(globalThis as any).uni = uniFake
;(globalThis as any).getCurrentPages = () => fake.pages

beforeEach(() => {
  fake.storage.clear()
  fake.replies.length = 0
  fake.uploads.length = 0
  fake.sent.length = 0
  fake.interceptors.clear()
  fake.events.clear()
  fake.pages = []
  fake.routes = []
  fake.networkType = 'wifi'
  fake.systemInfo = defaultSystemInfo()
  lastSocket.value = null
  vi.clearAllMocks()
})

/** Lets queued replies and the promise chains they start run to the end, under real or fake timers. */
export async function settle(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((resolve) => setTimeout(resolve, 0))
}

// uni-ui tags not registered in a test resolve to nothing: keep that warning quiet, keep others.
config.global.config.warnHandler = (msg) => {
  if (!/^Failed to resolve component: uni-/.test(msg)) console.warn('[Vue warn]', msg)
}

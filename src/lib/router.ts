import { back, open, type Animation, type NavOptions } from '@/support/nav'
import { addParams, formEncode, type FormFields } from '@/support/request/formEncode'

type Callback = (result: unknown) => void

/** One navigation; the record passed in is changed in place. */
export interface RouteOptions {
  url?: string
  /** Query parameters of the target page; a plain record is encoded into `url`, anything else is left alone. */
  params?: FormFields | string | number | unknown[]
  animationType?: Animation | 'pop-out'
  animationDuration?: number
  /** Going back only. */
  delta?: number
  /** Run once the page is shown, or when it was not: the navigation itself has said why. */
  success?: Callback
  fail?: Callback
  complete?: Callback
}

export interface RouterHooks {
  /** May change the options in place or return replacements; leaving no `url` stops a navigation. */
  before?: (options: RouteOptions) => RouteOptions | false | void
  /** May return a replacement result. */
  after?: (options: RouteOptions) => unknown
}

type Via = 'to' | 'replace' | 'relaunch' | 'tab'

const noop: Callback = () => undefined
const isPlainRecord = (value: unknown): value is FormFields =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype

function animationOf(options: RouteOptions): NavOptions {
  const { animationType, animationDuration } = options
  return {
    ...(animationType && animationType !== 'pop-out' ? { animationType } : {}),
    ...(animationDuration === undefined ? {} : { animationDuration }),
  }
}

/** The caller's callbacks, once the app's navigation has settled. */
function report(options: RouteOptions, shown: Promise<boolean>): void {
  void shown.then((ok) => {
    const result = { ok }
    if (ok) options.success?.(result)
    else options.fail?.(result)
    options.complete?.(result)
  })
}

/**
 * Navigation with query records and a hook before and after every call, over the app's own
 * navigation: pending pages, the route table and failures are handled there.
 */
export class Router {
  private static instance: Router | undefined
  static getInstance(): Router {
    Router.instance ??= new Router()
    return Router.instance
  }

  interceptor: RouterHooks = {}

  addParams(url: string, query: string): string {
    return addParams(url, query)
  }

  __before(options: RouteOptions): RouteOptions {
    const replaced = this.interceptor.before?.(options)
    return replaced || options
  }

  __after(options: RouteOptions): unknown {
    const replaced = this.interceptor.after?.(options)
    return replaced || options
  }

  private go(via: Via, given: RouteOptions): unknown {
    const options = this.__before(given)
    if (options.url) {
      if (isPlainRecord(options.params)) {
        options.params = formEncode(options.params)
        options.url = this.addParams(options.url, options.params)
      }
      report(options, open(options.url, via, animationOf(options)))
    }
    return this.__after(options)
  }

  navigateTo(options: RouteOptions = { url: '', params: {}, animationType: 'pop-in', animationDuration: 300, success: noop, fail: noop, complete: noop }): unknown {
    return this.go('to', options)
  }

  redirectTo(options: RouteOptions = { url: '', success: noop, fail: noop, complete: noop }): unknown {
    return this.go('replace', options)
  }

  reLaunch(options: RouteOptions = { url: '', success: noop, fail: noop, complete: noop }): unknown {
    return this.go('relaunch', options)
  }

  switchTab(options: RouteOptions = { url: '', success: noop, fail: noop, complete: noop }): unknown {
    return this.go('tab', options)
  }

  navigateBack(given: RouteOptions = { delta: 1, animationType: 'pop-out', animationDuration: 300 }): unknown {
    const options = this.__before(given)
    report(options, back(options.delta ?? 1))
    return this.__after(options)
  }
}

export const router = Router.getInstance()

/*
 * Runs the article and advert composables against routed fake replies. The article tests follow
 * the progress bar by moving a fake clock, since it advances by timers; the advert tests check
 * which address is shown, what a failure says and that another open() recovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useAdvertDetails, useArticleDetails } from './useArticle'

useFreshApp()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * A successful reply carries code 1; the refusal row further down uses code 0 with its own
 * message.
 */
const envelope = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: 'ok', data } })

describe('article details', () => {
  it('finishes the bar five steps after the reply', async () => {
    routeReply('/kestshop/article/details', envelope({ id: 1, content: '<p>x</p>' }))
    const article = useArticleDetails()
    await article.open('1', '用户协议')
    await settle()
    // The reply lifts the bar to 90. From there it gains 8 points in 400 ms, two per 100 ms, and
    // the fifth step completes it and sets it back to 0.
    expect(article.loadProgress.value).toBe(90)
    vi.advanceTimersByTime(400)
    expect(article.loadProgress.value).toBe(98)
    vi.advanceTimersByTime(100)
    expect(article.loadProgress.value).toBe(0)
    expect(uni.setNavigationBarTitle).toHaveBeenCalledWith({ title: '用户协议' })
  })

  it('without a reply the bar completes after fifty steps and the body stays empty', async () => {
    routeReply('/kestshop/article/details', { hang: true })
    const article = useArticleDetails()
    // Not awaited, because the routed request never answers; only the clock moves the bar here.
    void article.open('1', '')
    vi.advanceTimersByTime(4800)
    expect(article.loadProgress.value).toBe(98)
    vi.advanceTimersByTime(100)
    expect(article.loadProgress.value).toBe(0)
    expect(article.content.value).toBe('')
  })
})

describe('advert details', () => {
  // The script address and the in-app path both come out as an empty url, so neither reaches the
  // web view.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['javascript:alert(1)', ''],
    ['/pages/shop/index?id=3', ''],
  ])('shows the web view for %s only when it is a web address', async (url, shown) => {
    routeReply('/kestshop/article/adDetails', envelope({ title: 't', content: '<p>c</p>', url }))
    const advert = useAdvertDetails()
    await advert.open('1')
    expect(advert.detailsData.value.url).toBe(shown)
  })

  // A refusal shows the message from the reply, while a failed request has none and gets the
  // general network text.
  it.each([
    ['a refusal', { statusCode: 200, data: { code: 0, msg: '广告不存在', data: null } }, '广告不存在'],
    ['no reply', { fail: 'timeout' }, '网络繁忙,请稍后再试'],
  ])('says why after %s, and a second try can bring it', async (_, reply, text) => {
    routeReply('/kestshop/article/adDetails', reply)
    const advert = useAdvertDetails()
    await advert.open('1')
    expect(advert.failure.value).toBe(text)
    // One request for one open(): a failure is not repeated by itself.
    expect(fake.sent).toHaveLength(1)
    // The failing route is removed first, so the second try is answered by the good reply.
    fake.routes = []
    routeReply('/kestshop/article/adDetails', envelope({ title: 't', content: '<p>c</p>', url: '' }))
    await advert.open('1')
    // Success must also clear the earlier failure text, not just set loaded.
    expect([advert.failure.value, advert.loaded.value]).toEqual(['', true])
  })
})

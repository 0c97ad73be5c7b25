/*
 * Pins the exact strings built for share links, web scan codes and the mini-app code request. The
 * builders are plain functions of their arguments, so the cases need no app, store or fake
 * platform and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress, miniCodeUrl, renameKey, shareLink, webCodeText } from './shareScene'

const DOMAIN = 'https://shop.example/'

describe('share links', () => {
  // Parameter order is part of the check: in the second row `gr: 7` leaves as `groups_id=7` and
  // comes first, although the scene lists `id` first.
  it.each([
    [{ id: 12, qr: 'g', u: 3 }, 'pages/product/goods', `${DOMAIN}pages/product/goods?id=12&qr=g&u=3`],
    [{ id: 5, gr: 7, qr: 't', u: 3 }, 'pages/apps/groups/goods', `${DOMAIN}pages/apps/groups/goods?groups_id=7&id=5&qr=t&u=3`],
    // The kind "gr" is a value: it stays as it is.
    [{ id: 5, qr: 'gr', groups_id: 7 }, 'pages/apps/groups/goods', `${DOMAIN}pages/apps/groups/goods?groups_id=7&id=5&qr=gr`],
  ])('%j on %s', (scene, page, link) => {
    expect(shareLink(DOMAIN, page, scene)).toBe(link)
  })

  it('puts one slash between a domain set without it and the page', () => {
    expect(shareLink('http://127.0.0.1:8080', 'pages/category', { qr: 'c' })).toBe('http://127.0.0.1:8080/pages/category?qr=c')
  })

  // These values fail the http/https pattern, so shareLink returns an empty string; webCodeText
  // would still return the page and its query.
  it.each(['javascript:alert(1)//', '', 'ftp://x/', 'pages/'])('gives no link for the domain %j', (domain) => {
    expect(shareLink(domain, 'pages/index', { qr: 'i' })).toBe('')
    expect(isWebAddress(domain)).toBe(false)
  })

  it('renames keys only', () => {
    expect(renameKey({ qr: 'i', i: 4 }, 'i', 'id')).toEqual({ qr: 'i', id: 4 })
  })
})

describe('poster codes', () => {
  it.each([
    [{ qr: 'u' }, 'pages/user', `${DOMAIN}pages/user?qr=u`],
    [{ qr: 'i' }, 'pages/index', `${DOMAIN}pages/index?qr=i`],
    [{ qr: 'p', i: 9 }, 'pages/page/index', `${DOMAIN}pages/page/index?id=9&qr=p`],
  ])('the web code of %j on %s', (scene, page, text) => {
    expect(webCodeText(DOMAIN, page, scene)).toBe(text)
  })

  it('asks the server for the mini-app code with the scene unchanged', () => {
    const url = miniCodeUrl('http://h/api/v2', 'pages/user', { qr: 'u' }, 150, 'release')
    expect(url.startsWith('http://h/api/v2/kestshop/common/mpQrcode?data=')).toBe(true)
    // The JSON is percent-encoded, so "data=" cannot occur inside it and the second part of the
    // split holds all of it.
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1] ?? ''))).toEqual({ page: 'pages/user', scene: { qr: 'u' }, width: 150, env: 'release' })
  })
})

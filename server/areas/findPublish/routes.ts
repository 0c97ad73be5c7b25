/*
 * Takes a find post from upload to the item list and lets its author edit it. A video passes three
 * steps: a proof is issued to the member, the storage route matches the file to that proof and
 * fills in its `url`, and only then do publishing and editing accept the video id. Picture posts
 * skip this and bring paths from the upload route. `readPost` checks the input and `makeItem`
 * builds the item for both publishing and editing, which write to the same `state.find.items` that
 * the find lists read.
 */
import { randomBytes } from 'node:crypto'
import { rm } from 'node:fs/promises'
import path from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { FindItem } from '@/api/types/find'
import type { BoughtGoods, PublishKind, StoredPost, VideoUploadProof } from '@/api/types/findPublish'
import { findAccount, requireMember } from '../../core/auth'
import { accountNumber } from '../../core/profiles'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf, type Fields } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import type { State, User } from '../../core/state'
import { mediaUrl } from '../find/seed'
import { safeExtension, storeUpload, UPLOADS_PREFIX } from '../upload/routes'
import type { IssuedProof } from './seed'

/** Where the video storage takes its posts, outside the API. */
export const STORAGE_PATH = '/vod/upload'
export const PICTURE_LIMIT = 9
const KINDS: readonly PublishKind[] = ['video', 'want']
/**
 * Compared as is with the result of `safeExtension`, so entries are lower case and have no dot.
 */
const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', 'webm', '3gp']

const userNoOf = (user: User) => accountNumber(user.account.id)

/** The member's own item, or undefined for anyone else's. */
const ownItem = (state: State, user: User, id: number | undefined): FindItem | undefined =>
  id === undefined ? undefined : state.find.items.find((item) => item.id === id && item.user_id === user.account.id)

/** A picture path the upload target gave out; nothing else is taken into a post. */
const isUploadedPicture = (value: unknown): value is string =>
  typeof value === 'string' && /^(https?:\/\/[^/]+)?\/uploads\/[0-9a-f]{32}\.(jpg|jpeg|png|gif|webp|bmp|heic|heif)$/.test(value)

/**
 * The type decides which part is filled: a video has a proof and no images, a `want` post has
 * images and a null proof.
 */
interface PostInput {
  type: PublishKind
  content: string
  images: string[]
  proof: IssuedProof | null
}

/** The form record checked; a text is the refusal. */
function readPost(state: State, user: User, body: Fields): PostInput | string {
  // The cast checks nothing at run time. The `KINDS` test on the next line is what rules out other
  // values.
  const type = textOf(body, 'type') as PublishKind | undefined
  if (!type || !KINDS.includes(type)) return '参数错误'
  const content = (textOf(body, 'content') ?? '').trim()
  if (!content) return type === 'video' ? '请编辑视频标题~' : '请编辑种草详情~'
  // Measured after trimming, so 5000 characters still pass and 5001 do not.
  if (content.length > 5000) return '内容过长'
  if (type === 'video') {
    const videoId = integerOf(body, 'video_id')
    const proof = videoId === undefined ? undefined : state.findPublish.proofs.get(videoId)
    // An unknown id, another member's proof and a proof whose file has not arrived all get one
    // answer. A proof is not used up by a post, which is why an edit can send the same video id
    // again.
    if (!proof || proof.userId !== user.account.id || !proof.url) return '请上传视频'
    return { type, content, images: [], proof }
  }
  const images = body.images
  if (!Array.isArray(images) || !images.length) return '至少添加一张图片'
  if (images.length > PICTURE_LIMIT || !images.every(isUploadedPicture)) return '图片参数错误'
  // The array is copied so that the stored item does not share it with the request body.
  return { type, content, images: [...images], proof: null }
}

/**
 * Builds a complete item with all counters at zero. That suits a new post, but an edit has to put
 * back whatever it wants to keep.
 */
function makeItem(state: State, user: User, input: PostInput, id: number): FindItem {
  // A `want` post uses its first picture as cover. A video has no images at this point, so it gets
  // the poster.
  const cover = input.images[0] ?? mediaUrl(state.origin, 'poster01.jpg')
  return {
    id,
    type: input.type,
    // The server reviews every new or changed post.
    state: 'examine',
    user_id: user.account.id,
    user_no: userNoOf(user),
    content: input.content,
    images: input.type === 'want' ? input.images : [cover],
    video: { url: input.proof?.url ?? '', width: 360, height: 640, cover_url: cover },
    video_id: input.proof?.videoId ?? 0,
    likes: 0,
    comments: 0,
    views: 0,
    isLike: 0,
    isFollow: 0,
    favorite: null,
    favorite_count: 0,
    barrage: [],
    shop: null,
    userInfo: { avatar: user.account.avatar, nickname: user.account.nickname },
    auth: null,
    goods: [],
  }
}

/**
 * When this gives undefined, the routes return `reply` itself, which leaves the answer to
 * `requireMember`.
 */
function member(state: State, request: FastifyRequest, reply: FastifyReply): User | undefined {
  return requireMember(state, request, reply)
}

/** Signed routes: the upload proof, publishing, editing, the post to edit and the bought goods. */
export function findPublishRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/kestshop/video/getUploadProof', async (request, reply) => {
    const user = member(ctx.state, request, reply)
    if (!user) return reply
    const name = textOf(fieldsOf(request.query), 'name') ?? ''
    if (!name.trim()) return fail('请选择视频')
    const data = ctx.state.findPublish
    // The null `url` marks a proof still waiting for its file. The policy is 16 random bytes
    // written as 32 hex digits, and the storage compares it with the form field.
    const proof: IssuedProof = { videoId: data.nextVideoId++, userId: user.account.id, policy: randomBytes(16).toString('hex'), url: null }
    data.proofs.set(proof.videoId, proof)
    return ok<VideoUploadProof>({
      ossUrl: ctx.settings.publicUrl + STORAGE_PATH,
      file: 'file',
      formData: { key: String(proof.videoId), policy: proof.policy, success_action_status: '200' },
      videoId: proof.videoId,
    })
  })

  api.post('/kestshop/find/find/addData', async (request, reply) => {
    const user = member(ctx.state, request, reply)
    if (!user) return reply
    const input = readPost(ctx.state, user, fieldsOf(request.body))
    if (typeof input === 'string') return fail(input)
    const items = ctx.state.find.items
    // One above the highest id: items 3, 9, 4 give 10, and an empty list gives 1. Nothing is
    // awaited between this and the `unshift`, so two requests cannot take the same id.
    const id = items.reduce((max, item) => Math.max(max, item.id), 0) + 1
    // Newest first, as every list of find items serves them.
    items.unshift(makeItem(ctx.state, user, input, id))
    return ok(null, '发布成功')
  })

  api.post('/kestshop/find/find/editData', async (request, reply) => {
    const user = member(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const item = ownItem(ctx.state, user, integerOf(body, 'id'))
    if (!item) return fail('作品不存在')
    const input = readPost(ctx.state, user, body)
    if (typeof input === 'string') return fail(input)
    // An edit cannot turn a video into a picture post or the other way round.
    if (input.type !== item.type) return fail('参数错误')
    // Changing the existing object keeps its place in the list. The counters in the last argument
    // are read from the old item before the assignment starts, so they survive the zeros from
    // `makeItem`.
    Object.assign(item, makeItem(ctx.state, user, input, item.id), {
      likes: item.likes,
      comments: item.comments,
      views: item.views,
      favorite_count: item.favorite_count,
      barrage: item.barrage,
    })
    // Dropped only once the edit went through, so a refused edit still shows the reason in
    // `findInfo`.
    ctx.state.findPublish.refusals.delete(item.id)
    return ok(null, '修改成功')
  })

  api.post('/kestshop/find/find/findInfo', async (request, reply) => {
    const user = member(ctx.state, request, reply)
    if (!user) return reply
    const item = ownItem(ctx.state, user, integerOf(fieldsOf(request.body), 'id'))
    if (!item) return fail('作品不存在')
    return ok<StoredPost>({ id: item.id, url: item.video.url, content: item.content, video_id: item.video_id, refuse: ctx.state.findPublish.refusals.get(item.id) ?? '' })
  })

  api.get('/kestshop/order/getBuyList', async (request, reply) => {
    const user = member(ctx.state, request, reply)
    if (!user) return reply
    // The first order line with a given goods id sets the title, image and price, and later lines
    // change nothing. The map keeps insertion order, so the pages follow the order of the orders.
    const seen = new Map<number, BoughtGoods>()
    for (const order of ctx.state.order.orders) {
      if (order.userId !== user.account.id || order.deleted) continue
      for (const line of order.goods) {
        if (!seen.has(line.goods_id)) seen.set(line.goods_id, { id: line.goods_id, image: line.image, title: line.title, price: line.price })
      }
    }
    return ok(paginate([...seen.values()], pageOf(fieldsOf(request.query).page)))
  })
}

/**
 * The video-on-demand storage: it takes a multipart post under an issued proof's form fields and
 * answers as object storage does, with HTTP 200 and an empty body (`success_action_status`), or a
 * 4xx with a short error text.
 */
export function videoStorageRoutes(app: FastifyInstance, ctx: Context): void {
  app.post(STORAGE_PATH, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).type('text/plain').send('InvalidArgument')
    const fields: Record<string, string> = {}
    let stored: string | null = null
    let refused = ''
    // Parts come in the order they were sent, so when a file turns up `fields` holds only what
    // preceded it. A file sent ahead of its key finds no proof and is refused.
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        fields[part.fieldname] = String(part.value)
        continue
      }
      // The form fields come before the file; a file without a valid proof is not kept.
      const proof = ctx.state.findPublish.proofs.get(Number(fields.key))
      const ext = safeExtension(part.filename, part.mimetype) ?? ''
      // A proof with a `url` has already received its video, so each proof takes one file. A
      // missing key becomes NaN and matches no proof.
      if (!proof || proof.policy !== fields.policy || proof.url || ctx.state.findPublish.storageRefuses) refused = 'AccessDenied'
      else if (part.fieldname !== 'file' || !VIDEO_EXTENSIONS.includes(ext)) refused = 'InvalidArgument'
      if (refused || stored) {
        // The unwanted file still has to be read to its end, or the loop would not reach the next
        // part. An extra file after a stored one also ends here.
        part.file.resume()
        continue
      }
      const kept = await storeUpload(part.file, ctx.settings.uploadDir, ext)
      if (kept.stored) stored = kept.name
      else refused = kept.refusal === 'tooLarge' ? 'EntityTooLarge' : 'InvalidArgument'
    }
    if (refused || !stored) {
      // A first file may have been kept before a later one was refused. The whole post fails then,
      // so the kept file is removed.
      if (stored) await rm(path.join(ctx.settings.uploadDir, stored), { force: true })
      // A post without any file has no refusal text, so it falls through to 400 and
      // `InvalidArgument`.
      return reply.code(refused === 'EntityTooLarge' ? 413 : refused === 'AccessDenied' ? 403 : 400).type('text/plain').send(refused || 'InvalidArgument')
    }
    const proof = ctx.state.findPublish.proofs.get(Number(fields.key))
    // Set only after all parts were read without a refusal. From here on the video id can be
    // published, and another upload under this proof is denied.
    if (proof) proof.url = ctx.settings.publicUrl + UPLOADS_PREFIX + stored
    // The proof's own form asks for 200, and any other value or none gives 204.
    return reply.code(Number(fields.success_action_status) === 200 ? 200 : 204).send('')
  })
}

/** Test knobs: a refused video post of an account, to edit; a storage that refuses every video. */
export function findPublishTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/storage', async (request) => {
    // Only a literal `true` switches refusing on; any other body switches it off again.
    ctx.state.findPublish.storageRefuses = fieldsOf(request.body).refuse === true
    return ok({ refuse: ctx.state.findPublish.storageRefuses })
  })

  app.post('/refused', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(body, 'account') ?? '13800000000')
    if (!user) return reply.code(400).send(fail('unknown account'))
    const data = ctx.state.findPublish
    // The address is filled in at once, so the post can be edited with its video id without an
    // upload.
    const proof: IssuedProof = { videoId: data.nextVideoId++, userId: user.account.id, policy: '', url: mediaUrl(ctx.state.origin, 'clip02.mp4') }
    data.proofs.set(proof.videoId, proof)
    const items = ctx.state.find.items
    const id = items.reduce((max, item) => Math.max(max, item.id), 0) + 1
    const item = makeItem(ctx.state, user, { type: 'video', content: textOf(body, 'content') ?? '被驳回的视频', images: [], proof }, id)
    // `makeItem` puts every post under review, so the refused state is set afterwards, and the
    // reason is stored under the item's id for `findInfo`.
    item.state = 'hidden'
    items.unshift(item)
    data.refusals.set(id, textOf(body, 'refuse') ?? '画面不清晰')
    return ok({ id })
  })
}

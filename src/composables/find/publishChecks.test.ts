/*
 * Feeds drafts of a post to the publish check and compares the one message it returns, or null
 * when the draft may go out. Every row starts from a draft that passes and states only what
 * differs, so a message can be traced to those differences. Rows with several faults at once pin
 * the order of the checks, which decides the message the user sees.
 */
import { describe, expect, it } from 'vitest'
import { publishCheck, type PublishDraft, type VideoState } from './publishChecks'

/**
 * A completed transfer: progress at 100 and both byte counts equal. Progress of 100 alone is not
 * enough, as the row with 400 of 500 bytes shows.
 */
const doneVideo = (over: Partial<VideoState> = {}): VideoState => ({
  tempFilePath: 'blob:clip',
  progress: 100,
  totalBytesSent: 500,
  totalBytesExpectedToSend: 500,
  content: '标题',
  refuse: '',
  ...over,
})

/**
 * Row name, changes to the form, changes to the video, changes to the transfer state, and the
 * expected message.
 */
type Case = [string, Partial<PublishDraft['form']>, Partial<VideoState>, Partial<Omit<PublishDraft, 'form' | 'video'>>, string | null]

/**
 * Overrides are spread after the defaults, so an explicit null, such as a missing video id,
 * replaces the default.
 */
const draft = (form: Partial<PublishDraft['form']>, video: Partial<VideoState>, rest: Partial<Omit<PublishDraft, 'form' | 'video'>>): PublishDraft => ({
  form: { type: 'video', content: '标题', video_id: 7001, images: [], ...form },
  video: doneVideo(video),
  videoSending: false,
  picturesSending: 0,
  ...rest,
})

describe('publish checks, first failure wins', () => {
  it.each<Case>([
    ['a finished video with a title', {}, {}, {}, null],
    ['a transfer under way, before anything else', { video_id: null, content: '' }, { tempFilePath: null, progress: 0 }, { videoSending: true }, '视频还没有上传完成哦~'],
    ['a replacement under way beside a finished video', {}, {}, { videoSending: true }, '视频还没有上传完成哦~'],
    ['no video picked', { video_id: null }, { tempFilePath: null, progress: 0 }, {}, '请上传视频'],
    ['a path without a stored id', { video_id: null }, {}, {}, '请上传视频'],
    ['an id without a path', {}, { tempFilePath: null }, {}, '请上传视频'],
    ['no progress at all', {}, { progress: 0 }, {}, '异常请重开此页面'],
    ['progress below 100', { content: '' }, { progress: 60 }, {}, '视频还没有上传完成哦~'],
    ['counts that differ', {}, { totalBytesSent: 400 }, {}, '视频还没有上传完成哦~'],
    ['an empty title', { content: '' }, {}, {}, '请编辑视频标题~'],
    ['a blank title', { content: '   ' }, {}, {}, '请编辑视频标题~'],
    ['pictures with a description', { type: 'want', images: ['/uploads/a.jpg'], content: '<p>好</p>' }, {}, {}, null],
    ['pictures still arriving, even with none yet', { type: 'want', images: [], content: '' }, {}, { picturesSending: 2 }, '图片还没有上传完成哦~'],
    ['pictures still arriving beside finished ones', { type: 'want', images: ['/uploads/a.jpg'], content: '<p>好</p>' }, {}, { picturesSending: 1 }, '图片还没有上传完成哦~'],
    ['no picture, before the description', { type: 'want', images: [], content: '' }, {}, {}, '至少添加一张图片'],
    ['an empty description', { type: 'want', images: ['/uploads/a.jpg'], content: '' }, {}, {}, '请编辑种草详情~'],
    ['an editor left with tags only', { type: 'want', images: ['/uploads/a.jpg'], content: '<p><br></p>&nbsp;' }, {}, {}, '请编辑种草详情~'],
    ['a description that is one picture', { type: 'want', images: ['/uploads/a.jpg'], content: '<img src="/a.png">' }, {}, {}, null],
    ['a picture post ignores the video', { type: 'want', images: ['/uploads/a.jpg'], content: '文案', video_id: null }, { tempFilePath: null, progress: 0 }, { videoSending: true }, null],
  ])('%s', (_case, form, video, rest, expected) => {
    // For a video, a running transfer comes before a missing file, and progress of 60 comes before
    // the empty title. For pictures the order is running uploads, no picture, then the
    // description, where bare tags and spaces count as empty but a single image counts as content.
    expect(publishCheck(draft(form, video, rest))).toBe(expected)
  })
})

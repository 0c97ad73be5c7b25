import { useCreateStore } from '@/store/modules/create'
import { media, type PickedVideo } from '@/platform/media'
import type { PermissionName } from '@/platform/permissions/types'
import { kestshop } from '@/support/kestshop'

const SOURCES: readonly { text: string; source: 'camera' | 'album'; permission: PermissionName }[] = [
  { text: '拍摄', source: 'camera', permission: 'CAMERA' },
  { text: '从相册选择', source: 'album', permission: 'WRITE_EXTERNAL_STORAGE' },
]

function chooseSource(): Promise<number | null> {
  return new Promise((resolve) => {
    uni.showActionSheet({
      itemList: SOURCES.map((item) => item.text),
      success: (res) => resolve(res.tapIndex),
      fail: () => resolve(null),
    })
  })
}

/** "拍摄" or "从相册选择" and its permission; null when the sheet was cancelled or the permission refused. */
async function grantedSource(): Promise<'camera' | 'album' | null> {
  const index = await chooseSource()
  const choice = index === null ? undefined : SOURCES[index]
  if (!choice) return null
  return (await useCreateStore().requestPermissions(choice.permission)) === 1 ? choice.source : null
}

export type { PickedVideo }

export const NOT_A_VIDEO = '所选文件不是视频，请重新选择'

/** The same source choice, then one uncompressed video; null when nothing was picked. */
export async function pickVideo(): Promise<PickedVideo | null> {
  const source = await grantedSource()
  if (!source) return null
  const picked = await media.video({ sources: [source], compressed: false })
  if (!picked.ok) return null
  // An empty file is no video; it is not sent to learn so.
  if (picked.value.size === 0) {
    kestshop.msg(NOT_A_VIDEO)
    return null
  }
  return picked.value
}

/** The platform's own video picker at once (album and camera as the system offers them), uncompressed. */
export async function pickVideoNow(): Promise<PickedVideo | null> {
  const picked = await media.video({ sources: ['album', 'camera'], compressed: false })
  return picked.ok ? picked.value : null
}

/**
 * "拍摄" or "从相册选择", the matching permission, then up to `count` compressed pictures.
 * A cancelled sheet or picker and a refused permission end with none, silently.
 */
export async function pickImages(count: number): Promise<string[]> {
  if (count < 1) return []
  const source = await grantedSource()
  if (!source) return []
  const picked = await media.pictures({ count, sources: [source] })
  return picked.ok ? picked.value : []
}

import { useCreateStore } from '@/store/modules/create'
import type { PermissionName } from '@/platform/permissions/types'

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

export interface PickedVideo {
  path: string
  /** The name the picker reports; empty when it reports none. */
  name: string
}

/** The same source choice, then one uncompressed video; null when nothing was picked. */
export async function pickVideo(): Promise<PickedVideo | null> {
  const source = await grantedSource()
  if (!source) return null
  return new Promise((resolve) => {
    uni.chooseVideo({
      sourceType: [source],
      compressed: false,
      success: (res) => {
        const name = (res as { name?: unknown }).name
        resolve(res.tempFilePath ? { path: res.tempFilePath, name: typeof name === 'string' ? name : '' } : null)
      },
      fail: () => resolve(null),
    })
  })
}

/**
 * "拍摄" or "从相册选择", the matching permission, then up to `count` compressed pictures.
 * A cancelled sheet or picker and a refused permission end with none, silently.
 */
export async function pickImages(count: number): Promise<string[]> {
  if (count < 1) return []
  const source = await grantedSource()
  if (!source) return []
  return new Promise((resolve) => {
    uni.chooseImage({
      count,
      sizeType: ['compressed'],
      sourceType: [source],
      // A picker may hand back more than it was asked for.
      success: (res) => resolve((Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]).slice(0, count)),
      fail: () => resolve([]),
    })
  })
}

/*
 * Turns a choice on an action sheet into picture paths. The tapped index selects one `SOURCES`
 * entry, which supplies both the permission to ask for and the source the picker opens, so the two
 * cannot drift apart.
 */
import { useCreateStore } from '@/store/modules/create'
import type { PermissionName } from '@/platform/permissions/types'

/**
 * The sheet lists these in order and its `tapIndex` is used as the index here.
 */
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

/**
 * "拍摄" or "从相册选择", the matching permission, then up to `count` compressed pictures.
 * A cancelled sheet or picker and a refused permission end with none, silently.
 */
export async function pickImages(count: number): Promise<string[]> {
  if (count < 1) return []
  const index = await chooseSource()
  // A cancelled sheet gives null, which must not be used as an index.
  const choice = index === null ? undefined : SOURCES[index]
  if (!choice) return []
  if ((await useCreateStore().requestPermissions(choice.permission)) !== 1) return []
  return new Promise((resolve) => {
    uni.chooseImage({
      count,
      sizeType: ['compressed'],
      sourceType: [choice.source],
      // The result may be a single path instead of an array; callers get an array either way.
      success: (res) => resolve(Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]),
      fail: () => resolve([]),
    })
  })
}

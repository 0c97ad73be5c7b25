import { defineStore } from 'pinia'
import { permissions, type BannerView, type PermissionAnswer, type PermissionError, type PermissionName } from '@/platform/permissions'
import { logger } from '@/support/security/logger'

export type { PermissionName }

/** 1 granted, 0 refused (the system may ask again), -1 refused for good, or what the system reported. */
export type PermissionOutcome = 1 | 0 | -1 | PermissionError

export type PermissionMutation = `SET_${PermissionName}`

export interface PermissionExplanation {
  title: string
  text: string
  mutation: PermissionMutation
}

export const BANNER_ID = 'per-modal'
export const REFUSED_TEXT = '操作权限已被拒绝，请手动前往设置'

export const PERMISSION_MAPPING: Readonly<Record<PermissionName, PermissionExplanation>> = {
  CAMERA: {
    title: '摄像头权限说明',
    text: '摄像头权限将用于拍摄照片，视频和直播。您可以上传您的照片及用于更换头像、在应用程序中记录瞬间、分享内容或进行其他相关操作。',
    mutation: 'SET_CAMERA',
  },
  WRITE_EXTERNAL_STORAGE: {
    title: 'Tarvo对存储空间/照片权限申请说明',
    text: '便于您使用该功能上传您的照片/图片/视频及用于更换头像、发布商品/分享、下载、与客服沟通等场景中读取和写入相册和文件内容。',
    mutation: 'SET_WRITE_EXTERNAL_STORAGE',
  },
  ACCESS_FINE_LOCATION: {
    title: 'Tarvo对地理位置权限申请说明',
    text: 'Tarvo应用程序可以提供基于位置的服务、定位导航、附近搜索等功能。',
    mutation: 'SET_ACCESS_FINE_LOCATION',
  },
  CALL_PHONE: {
    title: 'Tarvo拨打/管理电话权限申请说明',
    text: '便于您使用该功能直播中来电通话和网络状态判断下使用',
    mutation: 'SET_CALL_PHONE',
  },
  RECORD_AUDIO: {
    title: '录音权限说明',
    text: '便于您使用该功能在直播中进行语音交互等场景下使用',
    mutation: 'SET_RECORD_AUDIO',
  },
  READ_PHONE_STATE: {
    title: '电话权限申请说明',
    text: '便于您使用该功能直播中来电通话和网络状态判断下使用',
    mutation: 'SET_READ_PHONE_STATE',
  },
  BLUETOOTH_SCAN: {
    title: '附近设备权限说明',
    text: '便于您使用该功能搜索附近的检测仪器并与之连接',
    mutation: 'SET_BLUETOOTH_SCAN',
  },
  BLUETOOTH_CONNECT: {
    title: '蓝牙连接权限说明',
    text: '便于您使用该功能连接检测仪器并接收检测状态',
    mutation: 'SET_BLUETOOTH_CONNECT',
  },
}

/** The outcome of one request from the lists the system answers with. */
export function outcomeOf(answer: Partial<PermissionAnswer>): 1 | 0 | -1 {
  if (answer.granted?.length) return 1
  if (answer.deniedPresent?.length) return 0
  if (answer.deniedAlways?.length) return -1
  return 0
}

function errorRecord(error: unknown, fallbackCode: string): PermissionError {
  if (error && typeof error === 'object' && 'code' in error) {
    const { code, message } = error as { code: unknown; message?: unknown }
    return { code: typeof code === 'number' ? code : String(code), message: String(message ?? '') }
  }
  return { code: fallbackCode, message: error instanceof Error ? error.message : String(error) }
}

/** A refusal the system settings can undo; a banner that could not be shown is none. */
export function offersSettings(outcome: PermissionOutcome): boolean {
  if (outcome === 1 || outcome === 0) return false
  return !(typeof outcome === 'object' && outcome.code === 'banner')
}

function closeBanner(banner: BannerView | null): void {
  try {
    banner?.close()
  } catch (error) {
    logger.warn('permission banner did not close', error)
  }
}

type PermissionFlags = Record<PermissionName, boolean>

// One setter a permission, under the name its mapping entry gives (`SET_CAMERA` sets `CAMERA`).
const flagSetters = Object.fromEntries(
  (Object.keys(PERMISSION_MAPPING) as PermissionName[]).map((name) => [
    PERMISSION_MAPPING[name].mutation,
    function (this: PermissionFlags, value: boolean) {
      this[name] = value
    },
  ]),
) as Record<PermissionMutation, (this: PermissionFlags, value: boolean) => void>

export const useCreateStore = defineStore('create', {
  // In memory for one run: after a restart each permission is explained again before it is asked.
  state: () => ({
    CAMERA: false,
    WRITE_EXTERNAL_STORAGE: false,
    ACCESS_FINE_LOCATION: false,
    CALL_PHONE: false,
    RECORD_AUDIO: false,
    READ_PHONE_STATE: false,
    BLUETOOTH_SCAN: false,
    BLUETOOTH_CONNECT: false,
    isIos: permissions.isIos(),
    mapping: PERMISSION_MAPPING,
  }),
  actions: {
    ...flagSetters,

    /** The explanation banner for one permission. */
    nativeObjView(name: PermissionName): BannerView {
      const { title, text } = this.mapping[name]
      return permissions.banner({ id: BANNER_ID, title, text })
    },

    /** True when the system settings opened. */
    gotoAppPermissionSetting(): boolean {
      return permissions.openSettings().ok
    },

    /**
     * Asks for one permission; callers go on only on exactly 1. Never rejects: a banner that
     * cannot be shown counts as not granted, so a caller without a handler simply stops.
     */
    async requestPermissions(name: PermissionName): Promise<PermissionOutcome> {
      const entry = this.mapping[name]
      if (!entry) return { code: 'unknown', message: `unknown permission ${String(name)}` }
      if (this.isIos || !permissions.prompts(name)) return 1

      let banner: BannerView | null = null
      if (!this[name]) {
        try {
          banner = this.nativeObjView(name)
          banner.show()
        } catch (error) {
          logger.warn('permission banner failed', error)
          closeBanner(banner)
          return errorRecord(error, 'banner')
        }
      }

      let outcome: PermissionOutcome
      try {
        outcome = outcomeOf(await permissions.request(name))
      } catch (error) {
        outcome = errorRecord(error, 'system')
      }

      if (outcome === 1) this[entry.mutation](true)
      else if (outcome === 0) this[entry.mutation](false)
      else this[entry.mutation](true)
      closeBanner(banner)
      return outcome
    },
  },
})

import { computed, reactive, ref } from 'vue'
import { getAbout, getLatestVersion } from '@/api/common'
import type { AboutInfo, VersionInfo } from '@/api/types/common'
import { getUserInfo, saveProfile } from '@/api/user'
import type { RegionPick } from '@/api/types/region'
import type { UserProfile } from '@/api/types/user'
import { appUpdater } from '@/platform/appUpdate'
import { useCommonStore, type LocalSwitches } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { isNewer } from '@/support/format/version'
import { kestshop } from '@/support/kestshop'
import { readsAsPicture, uploadImages } from '@/support/request/upload'
import { STORAGE_KEYS, writeStorage } from '@/support/storage'
import { formChecker, RULES } from '@/support/ui/formChecker'
import { fetchPackage } from '@/support/update/appPackage'
import { to } from '@/support/nav'
import { showFailure, withLoading } from '@/support/ui/submit'
import { pickImages } from '@/composables/form/usePickImages'

/** Where the date picker opens for a birthday never set; the row itself then shows nothing. */
export const UNSET_BIRTHDAY = '1970-01-01'

export interface PersonalForm {
  nickname: string
  mobile: string
  city: string
  /** 0 male, 1 female. */
  gender: number
  /** "" until a date is picked, when none was ever set. */
  birthday: string
  bio: string
}

const emptyForm = (): PersonalForm => ({ nickname: '', mobile: '', city: '', gender: 0, birthday: '', bio: '' })

export function formOf(profile: UserProfile): PersonalForm {
  return {
    nickname: profile.nickname ?? '',
    mobile: profile.mobile ?? '',
    city: profile.city ?? '',
    gender: Number(profile.gender) === 1 ? 1 : 0,
    birthday: profile.birthday ?? '',
    bio: profile.bio ?? '',
  }
}

/** The personal data page. */
export function usePersonalData() {
  const user = useUserStore()
  const form = reactive<PersonalForm>(emptyForm())
  const busy = ref(false)
  const birthdayShown = computed(() => form.birthday)
  const birthdayPicked = computed(() => form.birthday || UNSET_BIRTHDAY)
  const male = computed(() => form.gender === 0)

  async function load(): Promise<void> {
    try {
      const { data } = await getUserInfo()
      if (data) Object.assign(form, formOf(data))
    } catch {
      // Shown by the request layer; what the user typed stays.
    }
  }

  /** The region picked in this visit, as province, city and district joined by "/". */
  function setRegion(pick: Pick<RegionPick, 'province' | 'city' | 'district'>): void {
    form.city = [pick.province, pick.city, pick.district].filter(Boolean).join('/')
  }

  function setMale(on: boolean): void {
    form.gender = on ? 0 : 1
  }

  async function save(): Promise<void> {
    if (busy.value) return
    if (!formChecker.check(form, RULES.accountSettings)) {
      kestshop.msg(formChecker.error)
      return
    }
    busy.value = true
    try {
      const { data } = await saveProfile({ ...form })
      await load()
      user.setUserInfo(data ?? {})
      kestshop.msg('保存成功')
    } catch (err) {
      showFailure(err)
    } finally {
      busy.value = false
    }
  }

  return { form, busy, birthdayShown, birthdayPicked, male, load, setMale, setRegion, save }
}

/** The avatar page: pick, crop, upload, save. */
export function useAvatar() {
  const user = useUserStore()
  const url = ref('')
  const path = ref('')
  const busy = ref(false)

  async function choose(): Promise<void> {
    const [picked] = await pickImages(1)
    if (picked && (await readsAsPicture(picked))) url.value = picked
  }

  function cancelCrop(): void {
    url.value = ''
  }

  /** The cropped file: upload it, then make it the avatar. A failed upload says so and changes nothing. */
  async function cropped(file: string): Promise<void> {
    path.value = file
    url.value = ''
    busy.value = true
    try {
      const { urls } = await uploadImages([file], 'url')
      const [stored] = urls
      if (!stored) return
      const { data } = await saveProfile({ avatar: stored })
      user.setUserInfo({ avatar: data?.avatar ?? stored })
    } catch (err) {
      showFailure(err)
    } finally {
      busy.value = false
    }
  }

  return { url, path, busy, choose, cancelCrop, cropped }
}

export type NoticeSwitch = 'pushs' | 'voice' | 'shock'

/** Notification switches: kept in the stored user record only. */
export function useNoticeSwitches() {
  const user = useUserStore()
  function set(key: NoticeSwitch, on: boolean): void {
    user.setUserInfo({ [key]: on })
    writeStorage(STORAGE_KEYS.user, { ...user.$state })
  }
  return { user, set }
}

/** General switches: kept in the common state for this run. */
export function useGeneralSwitches() {
  const common = useCommonStore()
  const set = (key: keyof LocalSwitches, on: boolean) => common.setConfig({ [key]: on })
  return { config: common.config, set }
}

/** "版本更新" row text: the newest version against the installed one, as numbers. */
export const versionRowText = (installed: string, newest: string): string => (newest && isNewer(installed, newest) ? `发现新版本(${newest})` : '已是最新版本')

function confirm(title: string, content: string, confirmText?: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({ title, content, ...(confirmText ? { confirmText } : {}), success: (res) => resolve(Boolean(res.confirm)), fail: () => resolve(false) })
  })
}

/** The about page: its record, the newest version and the update. */
export function useAbout() {
  const common = useCommonStore()
  const about = ref<AboutInfo>({ name: '加载中...', logo: '' })
  const newest = ref('')
  const checking = ref(false)
  const versionText = computed(() => versionRowText(common.version, newest.value))

  async function load(): Promise<void> {
    try {
      const { data } = await getAbout()
      if (data) about.value = data
      const version = await getLatestVersion()
      newest.value = version.data?.newversion ?? ''
    } catch {
      // Shown by the request layer.
    }
  }

  async function download(info: VersionInfo): Promise<void> {
    const fetched = await withLoading(() => fetchPackage(info.downloadurl ?? '', info.checksum ?? ''), '更新中……')
    if (!fetched.ok) return
    if (!(await confirm('', '更新成功，确定现在重启吗？', '重启'))) return
    const installed = await appUpdater.install(fetched.file)
    if (!installed.ok) return
    kestshop.msg('更新成功，重启中')
    appUpdater.restart()
  }

  /** Decides on the reply of a fresh check, so the package is the one that check offers. */
  async function checkUpdate(): Promise<void> {
    if (checking.value) return
    checking.value = true
    try {
      const { data } = await getLatestVersion()
      const latest = data?.newversion ?? ''
      newest.value = latest
      if (latest && isNewer(common.version, latest)) {
        if (await confirm('发现新版本', '确认下载更新')) await download(data)
      } else kestshop.msg(`当前 ${common.version} 已是最新版本，无需更新！`)
    } catch (err) {
      showFailure(err)
    } finally {
      checking.value = false
    }
  }

  function openAgreement(kind: 'user' | 'privacy'): void {
    const id = kind === 'user' ? common.appConfig.user_agreement : common.appConfig.privacy_protection
    const title = kind === 'user' ? '用户协议' : '隐私保护'
    void to('/pages/article/details', { id: id ?? '', title })
  }

  return { about, newest, versionText, checking, load, checkUpdate, openAgreement, rate: () => kestshop.msg('暂未上架应用商店') }
}

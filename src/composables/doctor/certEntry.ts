import type { UserProfile } from '@/api/types/user'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { back, to } from '@/support/nav'
import type { PageLife } from '@/support/nav/pageLife'
import { text, type CertForm } from './certForm'

const GATE_MS = 1500

/** The real-name gate of a first application: the form needs an approved real name, whose name and number it takes. */
export function entryGate(form: CertForm, profile: UserProfile, life: PageLife): boolean {
  const auth = profile.auth
  if (!auth) {
    kestshop.msg('请先完成实名认证')
    life.later(GATE_MS, () => to('/pages/user/creator/index'))
    return false
  }
  form.teacher_name = text(auth.name)
  form.mobile = text(auth.mobile ?? profile.mobile)
  if (sameFlag(auth.verify, 2)) {
    kestshop.msg('您的实名认证正在审核中，请等待')
    life.later(GATE_MS, back)
    return false
  }
  return !sameFlag(auth.verify, 4)
}

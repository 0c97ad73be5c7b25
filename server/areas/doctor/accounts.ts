import { approvedAuth, defineAccounts } from '../../core/profiles'

/** A certified doctor and a certified companion, each holding a consultant record. */
export const accounts = defineAccounts([
  {
    kind: 'doctor',
    id: 4,
    mobile: '13800000003',
    nickname: '王医生',
    is_home: 2,
    is_doctor: 2,
    islive: 1,
    unread: 5,
    fields: { auth: approvedAuth(0, 4, '王医生'), counsel_teacher: { id: 401, type: 0 }, user_type: 0 },
  },
  { kind: 'companion', id: 5, mobile: '13800000004', nickname: '李陪诊', is_home: 2, is_doctor: 2, fields: { auth: approvedAuth(0, 5, '李陪诊'), counsel_teacher: { id: 501, type: 1 }, user_type: 0 } },
])

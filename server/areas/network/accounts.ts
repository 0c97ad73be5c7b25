import { approvedAuth, defineAccounts } from '../../core/profiles'

/** The service network and the MCN platform, one account per role. */
export const accounts = defineAccounts([
  { kind: 'company', id: 11, mobile: '13800000010', nickname: '北岸运营', is_home: 2, fields: { auth: approvedAuth(1, 11, '北岸运营公司'), user_type: 101, company: '北岸运营公司' } },
  {
    kind: 'provider',
    id: 12,
    mobile: '13800000011',
    nickname: '星河传媒',
    is_home: 2,
    fields: {
      auth: approvedAuth(1, 12, '星河传媒'),
      user_type: 102,
      company: '北岸运营公司',
      user_company_service: { id: 31, status: 'normal', name: '星河传媒有限公司', company: '北岸运营公司', user_id: 12 },
    },
  },
  { kind: 'manager', id: 13, mobile: '13800000012', nickname: '陈经理', is_home: 2, fields: { auth: approvedAuth(0, 13, '陈经理'), user_type: 103, company: '北岸运营公司' } },
  {
    kind: 'broker',
    id: 14,
    mobile: '13800000013',
    nickname: '林经纪',
    is_home: 2,
    fields: { auth: approvedAuth(0, 14, '林经纪'), user_type: 1041, company: '北岸运营公司', company_service: '星河传媒有限公司' },
  },
  { kind: 'networkMember', id: 15, mobile: '13800000014', nickname: '网点成员', is_home: 2, fields: { auth: approvedAuth(0, 15, '网点成员'), user_type: 105 } },
  { kind: 'duvra', id: 16, mobile: '13800000015', nickname: '杜瓦机构', is_home: 2, fields: { auth: approvedAuth(1, 16, '杜瓦机构'), user_type: 201, user_id: 0, user_service: { id: 41, status: 'normal', name: '杜瓦星光传媒', type: 1 } } },
  { kind: 'duvraBroker', id: 17, mobile: '13800000016', nickname: '杜瓦经纪', is_home: 2, fields: { auth: approvedAuth(0, 17, '杜瓦经纪'), user_type: 202, user_id: 16, service: '杜瓦星光传媒' } },
])

import type { AgentApplication } from '@/api/types/creator'

export interface CreatorState {
  /** Agent applications by user id, oldest first. */
  agents: Map<number, AgentApplication[]>
  nextRecordId: number
}

const agent = (over: Partial<AgentApplication>): AgentApplication => ({
  name: '企业管理员',
  phone: '13800000005',
  level: 1,
  province: 440000,
  city: '',
  area: '',
  province_title: '广东省',
  city_title: '',
  area_title: '',
  status: 'normal',
  refuse: '',
  createtime: '2024-05-01 10:00:00',
  ...over,
})

export const seedCreator = (): CreatorState => ({
  agents: new Map([
    [
      6,
      [
        agent({}),
        agent({ level: 2, city: 440300, city_title: '深圳市', status: 'refuse', refuse: '区域已有代理', createtime: '2024-05-03 09:30:00' }),
      ],
    ],
  ]),
  nextRecordId: 100,
})

import type { CounselTeacher } from '@/api/types/counsel'
import type { CounselConfig } from '@/api/types/doctor'

export interface CounselData {
  teachers: CounselTeacher[]
  config: CounselConfig
}

export const seedCounsel = (origin: string): CounselData => ({
  teachers: [
    { id: 5, name: '林医生', avatar: `${origin}/media/avatar02.png`, type: '1', title: '主治医师', price: '30.00' },
    { id: 6, name: '周陪诊', avatar: `${origin}/media/avatar03.png`, type: '2', title: '陪诊师', price: '80.00' },
  ],
  config: {
    useragreement: '<p>用户协议</p>',
    booktime: '<p>预约须知</p>',
    agreement: '<h3>医生入驻协议</h3><p>入驻医生须保证资料<b>真实</b>有效。</p><img src="x" onerror="window.__hacked=1">',
    accompany: '<h3>陪诊师入驻协议</h3><p>陪诊师须遵守平台服务规范。</p>',
    aboutus: '<p>关于我们</p>',
  },
})

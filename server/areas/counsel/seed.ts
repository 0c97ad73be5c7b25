import type { CounselTeacher } from '@/api/types/counsel'

export interface CounselData {
  teachers: CounselTeacher[]
}

export const seedCounsel = (origin: string): CounselData => ({
  teachers: [
    { id: 5, name: '林医生', avatar: `${origin}/media/avatar02.png`, type: '1', title: '主治医师', price: '30.00' },
    { id: 6, name: '周陪诊', avatar: `${origin}/media/avatar03.png`, type: '2', title: '陪诊师', price: '80.00' },
  ],
})

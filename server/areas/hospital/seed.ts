/*
 * Builds the starting data for hospitals, doctors, articles, goods and account entries, held in
 * plain arrays and maps. A call to seedHospital creates new lists, so what one caller changes does
 * not show up in the next seed. The rows point at one another by number: doctors name a hospital,
 * department group and title by id, and hospitals name a grade through lid. Those links are
 * written by hand, so an id changed in one list has to be changed in the others too. Some pictures
 * go through mediaUrl with the caller's origin, others stay as bare /media paths.
 */
import type { CategoryArticle, DepartmentGroup, DoctorRow, DoctorTitle, HospitalEntry, HospitalGoods, HospitalGrade, HospitalRecord, HospitalTag } from '@/api/types/hospital'
import type { NoticeItem } from '@/api/types/notice'
import { mediaUrl } from '../find/seed'

/** A directory hospital as the service keeps it: the public record and what stays inside. */
export interface StoredHospital extends HospitalRecord {
  /** The administrator's identity-card number: only the claimant's own entry carries one. */
  number: string
  /** The city the health home page lists it under, when it does. */
  home_city: string | null
}

/**
 * The numbers are what a doctor can be matched on, beside the texts in the row: group is a
 * DepartmentGroup id, did a department inside it, pid a hospital id and tid a DoctorTitle id. For
 * a group without departments, did repeats the group id, as with 300 and 300.
 */
export interface StoredDoctor extends DoctorRow {
  did: number
  group: number
  pid: number
  tid: number
  province: number
  city: number
}

/**
 * An article carries its own region, separate from any hospital, and its images may be null, so
 * readers have to handle an article without pictures.
 */
export interface StoredArticle extends CategoryArticle {
  category_id: number
  province: number
  city: number
  images: string[] | null
}

export interface HospitalData {
  hospitals: StoredHospital[]
  grades: HospitalGrade[]
  tags: HospitalTag[]
  /**
   * Seeded for key 1 alone; a get for another key gives undefined, not an empty list.
   */
  goods: Map<number, HospitalGoods[]>
  /** Entries by user id. */
  entries: Map<number, HospitalEntry>
  doctors: StoredDoctor[]
  departments: DepartmentGroup[]
  titles: DoctorTitle[]
  articles: StoredArticle[]
  notice: NoticeItem
}

/** The city of the health home page's hospitals when the user's city has none. */
export const HOME_CITY = '深圳市'
/**
 * In seconds, not milliseconds. It is fixed so that the seeded times come out the same on every
 * run.
 */
const T0 = 1767225600
/**
 * Date wants milliseconds, hence the factor 1000. The first 16 characters of the ISO text drop
 * seconds and zone, so 86400 becomes "1970-01-02 00:00". The ISO text is in UTC, which keeps the
 * result independent of the machine's time zone.
 */
const dateText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 16).replace('T', ' ')

/**
 * The ids are what lid holds in a hospital, while level repeats the name, so the two must be set
 * as a pair.
 */
const GRADES: HospitalGrade[] = [
  { id: 1, name: '三甲' },
  { id: 2, name: '三乙' },
  { id: 3, name: '二甲' },
  { id: 4, name: '一级' },
]

/**
 * Fills in a complete hospital, then lets over win because it is spread last; a null given there
 * replaces the default as well. The picture cycles through nine files: id 11 gives 11 % 9 + 1 = 3,
 * so poster03, and id 81 gives poster01. Padding keeps the derived numbers at a fixed length, id
 * 20 ending the phone in 0020.
 */
const hospital = (id: number, name: string, over: Partial<StoredHospital> = {}): StoredHospital => ({
  id,
  name,
  image: `/media/poster0${(id % 9) + 1}.jpg`,
  level: '二甲',
  lid: 3,
  type: 'public',
  address: `深圳市南山区科技路${id}号`,
  hospital_tag: '医保定点',
  title: `<p>${name}是一所<b>综合性</b>医院。</p>`,
  phone: '0755-8888' + String(id).padStart(4, '0'),
  province: 440000,
  city: 440300,
  area: 440305,
  lng: '113.93',
  lat: '22.53',
  images: null,
  video: null,
  license: '',
  trademark: '',
  card_no: `91440300MA5${String(id).padStart(6, '0')}`,
  number: `44030519800101${String(id).padStart(4, '0')}`,
  home_city: null,
  ...over,
})

export function seedHospital(origin: string): HospitalData {
  // Ids must stay unique, and the generated clinics take 20 to 31, so a hand-written hospital
  // needs an id outside that range. The rows spell a missing value in different ways, with null or
  // an empty string for level, lid, hospital_tag, type and area, so a reader must accept both.
  // Among the clinics, i = 3 is odd and divisible by three, which makes it grade 4 and public.
  const hospitals: StoredHospital[] = [
    hospital(1, '深圳星桥医院', {
      image: '/media/poster03.jpg',
      level: '三甲',
      lid: 1,
      address: '广东省深圳市罗湖区星桥路100号',
      hospital_tag: '医保定点,24小时急诊',
      area: 440304,
      images: `${mediaUrl(origin, 'poster03.jpg')},${mediaUrl(origin, 'poster04.jpg')},${mediaUrl(origin, 'poster05.jpg')}`,
      license: `${mediaUrl(origin, 'poster06.jpg')},${mediaUrl(origin, 'poster07.jpg')}`,
      trademark: mediaUrl(origin, 'poster08.jpg'),
      home_city: HOME_CITY,
    }),
    hospital(2, '和悦康复医院', { image: '/media/poster04.jpg', level: null, lid: '', address: '深圳市南山区和悦路90号', hospital_tag: '', type: 'private', home_city: HOME_CITY }),
    hospital(3, '社区卫生服务中心', { image: '/media/poster05.jpg', level: '一级', lid: 4, address: '深圳市福田区园岭街道', hospital_tag: null, type: '', area: 440304, home_city: HOME_CITY }),
    hospital(11, '京华中心医院', { image: '/media/poster03.jpg', level: '三甲', lid: 1, address: '北京市东城区京华路1号', province: 110000, city: 110100, area: '', home_city: '北京市' }),
    hospital(81, '京华中心医院国际医疗部', { level: '三甲', lid: 1, address: '北京市东城区京华路1号', province: 110000, city: 110100, area: '' }),
    ...Array.from({ length: 12 }, (_, i) => hospital(20 + i, `深圳南山第${i + 1}门诊部`, { level: i % 2 ? '一级' : '二甲', lid: i % 2 ? 4 : 3, type: i % 3 ? 'private' : 'public' })),
  ]
  const goods = new Map<number, HospitalGoods[]>([
    [
      1,
      [
        { id: 11, image: mediaUrl(origin, 'poster01.jpg'), title: '全面体检套餐', content: '<p>体检</p>', price: '399.00' },
        { id: 12, image: mediaUrl(origin, 'poster02.jpg'), title: '口腔洁牙', content: '<p>洁牙<b>护理</b></p>', price: '128.50' },
      ],
    ],
  ])
  // Groups 300 and 3 have an empty department list, so code walking the tree must cope with a
  // group that has no children.
  const departments: DepartmentGroup[] = [
    { id: 100, name: '内科', department: [{ id: 101, name: '心内科' }, { id: 102, name: '消化内科' }] },
    { id: 200, name: '外科', department: [{ id: 201, name: '骨科' }] },
    { id: 300, name: '全科', department: [] },
    { id: 2, name: '儿科', department: [{ id: 21, name: '小儿内科' }] },
    { id: 3, name: '精神科', department: [] },
  ]
  const titles: DoctorTitle[] = [
    { id: 1, name: '主任医师' },
    { id: 2, name: '副主任医师' },
    { id: 3, name: '主治医师' },
    { id: 4, name: '医师' },
  ]
  // Copies of the id, name and region of hospitals 1 and 11 above; nothing links them, so a change
  // there must be repeated here.
  const places = [
    { pid: 1, hospital: '深圳星桥医院', province: 440000, city: 440300 },
    { pid: 11, hospital: '京华中心医院', province: 110000, city: 110100 },
  ]
  const doctors: StoredDoctor[] = Array.from({ length: 14 }, (_, i) => {
    // Within 14 doctors this picks the second place for i = 4 and i = 9, leaving twelve at the
    // first.
    const place = places[i % 5 === 4 ? 1 : 0]
    // Group, department id and department name are chosen together so that they agree. The
    // remainder rotates them: i = 0 gives 心内科, i = 1 gives 骨科 and i = 2 gives 全科.
    const [group, did, department] = i % 3 === 0 ? [100, 101, '心内科'] : i % 3 === 1 ? [200, 201, '骨科'] : [300, 300, '全科']
    // Uses the same remainder as the department, so title and department move together: group 100
    // has title 1, group 200 title 2, group 300 title 3. No seeded doctor has title 4.
    const tid = (i % 3) + 1
    return {
      id: 600 + i,
      image: `/media/avatar0${(i % 6) + 1}.png`,
      name: `医生${i + 1}`,
      department,
      hospital: place.hospital,
      content: `<p>擅长<b>常见病</b>诊治${i + 1}</p>`,
      did,
      group,
      pid: place.pid,
      tid,
      province: place.province,
      city: place.city,
    }
  })
  // Category 107 gets 23 articles and the other four get 4 each, 39 in all. An id is the category
  // times 100 plus the index, so 107 runs from 10700 to 10722; a category with more than 100
  // articles could run into the ids of its neighbour. Each index step goes one day back, which
  // puts the newest first within a category. Every fourth article, starting at i = 3, belongs to
  // the second region.
  const articles: StoredArticle[] = [107, 116, 114, 108, 5].flatMap((category_id, c) =>
    Array.from({ length: category_id === 107 ? 23 : 4 }, (_, i) => ({
      id: category_id * 100 + i,
      category_id,
      image: `/media/poster0${((i + c) % 9) + 1}.jpg`,
      title: `${category_id === 107 ? '疾病预防' : '健康'}文章${i + 1}`,
      createtime_text: dateText(T0 - i * 86400),
      content: `<p>第${i + 1}篇的<b>正文</b>&amp;提示。</p>`,
      province: i % 4 === 3 ? 110000 : 440000,
      city: i % 4 === 3 ? 110100 : 440300,
      images: i % 2 ? null : [mediaUrl(origin, 'poster01.jpg'), mediaUrl(origin, 'poster02.jpg')],
    })),
  )
  // Of the lists returned, GRADES alone lives at module level, so it is cloned; otherwise a change
  // to the state would reach the next seed.
  return {
    hospitals,
    grades: structuredClone(GRADES),
    tags: [
      { id: 2, name: '医保定点' },
      { id: 5, name: '24小时急诊' },
      { id: 7, name: '专家门诊' },
      { id: 9, name: '体检中心' },
    ],
    goods,
    entries: new Map([[8, approvedEntry(origin)]]),
    doctors,
    departments,
    titles,
    articles,
    notice: {
      id: 155,
      title: '了解Tarvo',
      content: '<p>Tarvo是一个<b>健康</b>服务平台。</p>',
      images: `${mediaUrl(origin, 'poster01.jpg')},${mediaUrl(origin, 'poster02.jpg')}`,
      image: '/media/poster01.jpg',
      views: 1,
      createtime: T0,
      createtime_text: dateText(T0),
    },
  }
}

/** The approved entry of the seeded hospital account. */
function approvedEntry(origin: string): HospitalEntry {
  // Nothing ties this entry to a row in hospitals: its hospital_id is 0. Its last tag, 旧标签, is not
  // among the seeded tags, so code matching tags by name meets one it cannot find. The region is
  // held twice, as text in city and as three codes, and both must agree.
  return {
    hospital_id: 0,
    hospital_name: '仁心医院',
    name: '深圳仁心医院有限公司',
    hospital_type: 'private',
    hospital_level: '二甲',
    lid: 3,
    card_no: '91440300MA5000008',
    license: `${mediaUrl(origin, 'poster06.jpg')},${mediaUrl(origin, 'poster07.jpg')}`,
    hospital_title: '<p>仁心医院<b>简介</b></p>',
    city: '广东省/深圳市/南山区',
    hospital_address: '科技园南路1号',
    hospital_province: 440000,
    hospital_city: 440300,
    hospital_area: 440305,
    lng: '113.93',
    lat: '22.53',
    hospital_phone: '0755-88880008',
    hospital_image: mediaUrl(origin, 'poster03.jpg'),
    hospital_images: `${mediaUrl(origin, 'poster04.jpg')},${mediaUrl(origin, 'poster05.jpg')},${mediaUrl(origin, 'poster06.jpg')}`,
    trademark: '',
    hospital_tag: '专家门诊,医保定点,旧标签',
    video: null,
    mobile: '13800000007',
    number: '440305198001010008',
    image: mediaUrl(origin, 'poster01.jpg'),
    back_image: mediaUrl(origin, 'poster02.jpg'),
    shopname: '仁心医院',
    bio: '仁心医院简介',
    avatar: mediaUrl(origin, 'poster03.jpg'),
    hospital_content: '',
    verify: '3',
    refuse: '',
  }
}

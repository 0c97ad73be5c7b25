const DIR = '/static/images/norlo/gauging'

/** Nine pictures per sex: the rest picture, then one per stage. Any sex but "男" gets the female ones. */
export function gaugingPictures(sex: string | undefined) {
  const kind = sex === '男' ? 'M' : 'F'
  return {
    pictures: Array.from({ length: 9 }, (_, i) => `${DIR}/${kind}-${i + 1}.svg`),
    ring: `${DIR}/${kind}q3.svg`,
    /** Pink controls and a tenth ring only for "女". */
    female: sex === '女',
  }
}

export const GAUGING_SOUND = `${DIR}/di.wav`

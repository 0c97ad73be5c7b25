import type { Hospital } from '@/api/types/health'

/** A hospital as its rows draw it: the comma list of tags split, blanks left out. */
export type ShownHospital = Omit<Hospital, 'hospital_tag'> & { tags: string[] }

export const withTags = (hospital: Hospital): ShownHospital => ({
  ...hospital,
  tags: hospital.hospital_tag ? hospital.hospital_tag.split(',').filter((tag) => tag.trim() !== '') : [],
})

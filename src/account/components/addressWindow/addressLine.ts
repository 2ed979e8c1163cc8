// One address as a line: the regions and the detail, separated by no-break spaces.
import type { AddressRecord } from '@/types/address'

const NBSP = '\u00a0'

/** A province name that already ends in its own level word keeps it; "广东" reads "广东省". */
const PROVINCE_SUFFIX = /(省|市|自治区|特别行政区)$/

export function provinceName(province: string): string {
  return !province || PROVINCE_SUFFIX.test(province) ? province : `${province}省`
}

export function addressLine(address: Pick<AddressRecord, 'province' | 'city' | 'district' | 'street' | 'detail'>): string {
  return [provinceName(address.province), address.city, address.district, address.street, address.detail].filter(Boolean).join(NBSP)
}

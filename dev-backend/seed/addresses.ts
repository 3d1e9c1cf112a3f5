/*
 * Supplies the address rows the dev backend starts with, linked to users by `userId`. Each call
 * builds new objects, so changing one result leaves the next untouched.
 */
import type { AddressRecord } from '../../src/api/address'

export interface AddressRow extends AddressRecord {
  addressid: number
  /** whose address book */
  userId: number
}

export const addressColumns = ['userId'] as const

/** 张伟's address book; address 1 is his default. 李娜 has none. */
export function seedAddresses(): AddressRow[] {
  // User 1's `address` column holds '1' as text and points at `addressid` 1, so keep both in step.
  return [
    { addressid: 1, userId: 1, name: '张伟', phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', Detailed: '文三路 90 号 3 幢 501 室' },
    { addressid: 2, userId: 1, name: '王芳', phone: '13700137000', province: '江苏省', city: '南京市', district: '鼓楼区', Detailed: '中山北路 28 号' },
    { addressid: 3, userId: 1, name: '张伟', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', Detailed: '科技园南区 8 栋 12 楼' },
  ]
}

import { call } from './http'

/** One delivery address of the user. */
export interface AddressRecord {
  addressid: number | string
  /** recipient */
  name: string
  phone: string
  province: string
  city: string
  district: string
  /** street and house detail; read with a capital D, written as `detailed` */
  Detailed: string
}

/** The user's addresses, a plain array in `data`. */
export const addressAll = (token: string) => call<AddressRecord[]>('address/addressAll', { token })

/** The six fields an address is written with; note the lower-case `detailed`. */
export interface AddressFields {
  name: string
  phone: string
  province: string
  city: string
  district: string
  detailed: string
}

export const addressWrite = (fields: AddressFields, token: string) =>
  call<unknown>('address/addressWrite', { params: { ...fields }, token })
export const alterAddress = (fields: AddressFields & { addressId: number | string }, token: string) =>
  call<unknown>('address/alter', { params: { ...fields }, token })
export const deleteAddress = (addressId: number | string, token: string) =>
  call<unknown>('address/delete', { params: { addressId }, token })

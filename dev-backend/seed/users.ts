import { picturePath } from '../config'

export interface UserRow {
  id: number
  name: string
  phone: string
  password: string
  /** year-MM-DD */
  birthday: string
  avatar: string
  /** default-address id, "" for none */
  address: string
  /** own store id, "" for none */
  store: string
}

export function seedUsers(): UserRow[] {
  return [
    {
      id: 1,
      name: '张伟',
      phone: '13800138000',
      password: '123456',
      birthday: '1990-05-12',
      avatar: picturePath('avatar-zhangwei.png'),
      address: '1',
      store: '1',
    },
    {
      id: 2,
      name: '李娜',
      phone: '13900139000',
      password: '123456',
      birthday: '1992-08-20',
      avatar: picturePath('avatar-lina.png'),
      address: '',
      store: '',
    },
  ]
}

/** The seed users as tests refer to them. */
export const seedUsersByName = {
  zhangWei: { name: '张伟', phone: '13800138000', password: '123456', birthday: '1990-05-12' },
  liNa: { name: '李娜', phone: '13900139000', password: '123456', birthday: '1992-08-20' },
} as const

/**
 * Tokens that stay valid after every reset, so a test can write a session
 * without logging in first.
 */
export const seedTokens: Record<number, string> = {
  1: 'seed-token-zhangwei',
  2: 'seed-token-lina',
}

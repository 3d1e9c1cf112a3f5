import { ref } from 'vue'
import { addressAll, deleteAddress, type AddressRecord } from '@/api/address'
import { change } from '@/api/user'
import { listOf } from '@/api/rows'
import { useListStatus } from '@/kit/listState'
import { messagesFor, type Tree } from '@/kit/messages'
import { useSessionStore } from '@/kit/sessionStore'
import { useAddressForm } from './useAddressForm'

/** A listed address; `isaddmoren` is the default mark as it stood when the list was built. */
export type AddressRow = AddressRecord & { isaddmoren: boolean }

/** How long a fresh list waits before its newest address is made the default. */
export const defaultDelayMs = 300

/** The text the phone copies: "name, phone, province city district detail". */
export function addressText(row: AddressRecord): string {
  const place = [row.province, row.city, row.district, row.Detailed].map((part) => part ?? '').join(' ')
  return `${row.name ?? ''}, ${row.phone ?? ''}, ${place}`
}

// the session's id comes from the log-in reply, the rows' from the list: one may be a number
export const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The address book both screens show, with its add and edit dialogs. The
 * token is read once here and sent on every call; a call the backend refuses
 * changes nothing and says nothing.
 */
export function useAddressBook(tree: Tree) {
  const session = useSessionStore()
  const token = session.msg
  const messages = messagesFor(tree)

  const rows = ref<AddressRow[]>([])
  const status = useListStatus(() => token)
  const forms = useAddressForm({ tree, token, messages, added: (makeDefault) => void reload(makeDefault), edited: () => void reload() })

  const isDefault = (id: unknown) => sameId(id, session.address)

  function show(list: AddressRecord[]): void {
    rows.value = list.map((row) => ({ ...row, isaddmoren: isDefault(row.addressid) }))
  }

  /**
   * Fetches the list; after a save with the default box ticked, the newest
   * address becomes the default. Other reloads leave the default alone, so a
   * box ticked in a form that was never saved changes nothing.
   */
  async function reload(makeNewestDefault = false): Promise<void> {
    status.retrying()
    let list: AddressRecord[]
    try {
      const { body } = await addressAll(token)
      list = listOf<AddressRecord>(body?.data)
    } catch (error) {
      status.failed(error)
      return
    }
    status.succeeded()
    if (!makeNewestDefault || list.length === 0) {
      show(list)
      return
    }
    // the backend lists oldest first, so the last one is the address just added
    const newest = String(list[list.length - 1].addressid)
    // the desktop keeps its old list until the new default is known, so no switch flickers
    if (tree === 'phone') show(list)
    await wait(defaultDelayMs)
    try {
      await change({ address: newest }, token)
    } catch {
      return
    }
    session.commit('datAaddress', newest)
    forms.defaultBox.value = false
    if (tree === 'desktop') show(list)
  }

  async function clearDefault(): Promise<void> {
    try {
      await change({ address: '' }, token)
    } catch {
      return
    }
    session.commit('datAaddress', '')
  }

  async function remove(row: AddressRecord): Promise<void> {
    // a deleted default is let go of; both calls go at once and neither waits for the other
    if (isDefault(row.addressid)) void clearDefault()
    try {
      await deleteAddress(row.addressid, token)
    } catch {
      return
    }
    if (tree === 'phone') messages.success('删除成功')
    void reload()
  }

  /** Makes an address the default; true once the backend has taken it. */
  async function setDefault(id: number | string): Promise<boolean> {
    const chosen = String(id)
    try {
      await change({ address: chosen }, token)
    } catch {
      return false
    }
    session.commit('datAaddress', chosen)
    messages.success('设置成功')
    return true
  }

  /** The desktop switch: whichever way it is flipped, its row becomes the default. */
  async function toggleDefault(row: AddressRow, on: boolean): Promise<void> {
    row.isaddmoren = on
    if (await setDefault(row.addressid)) void reload()
    else row.isaddmoren = !on
  }

  async function copy(row: AddressRecord): Promise<void> {
    try {
      await navigator.clipboard.writeText(addressText(row))
    } catch {
      return
    }
    messages.success('地址已复制到剪贴板!')
  }

  return {
    ...forms,
    rows,
    listState: status.state,
    isDefault,
    reload,
    remove,
    setDefault,
    toggleDefault,
    copy,
  }
}

import { reactive, ref } from 'vue'
import { addressAll, addressWrite, alterAddress, deleteAddress, type AddressFields, type AddressRecord } from '@/api/address'
import { change } from '@/api/user'
import { listOf } from '@/api/rows'
import { phoneRule } from '@/kit/formRules'
import { textLimit } from '@/kit/longText'
import { useListStatus } from '@/kit/listState'
import { messagesFor, type Level, type Tree } from '@/kit/messages'
import { useSessionStore } from '@/kit/sessionStore'
import { useSubmitOnce } from '@/kit/useSubmitOnce'

/** A listed address; `isaddmoren` is the default mark as it stood when the list was built. */
export type AddressRow = AddressRecord & { isaddmoren: boolean }

/** How long a fresh list waits before its newest address is made the default. */
export const defaultDelayMs = 300

/** The `maxlength` of each address input: all six travel in one call. */
export const addressFieldLimit = textLimit(6)

export const emptyFields = (): AddressFields => ({ name: '', phone: '', province: '', city: '', district: '', detailed: '' })

type Check = [Level, string]

const checkTexts: Record<Tree, Record<'name' | 'phone' | 'badPhone' | 'province' | 'city' | 'district' | 'detailed', Check>> = {
  desktop: {
    name: ['info', '请填写姓名'],
    phone: ['info', '请填写手机号'],
    badPhone: ['error', '手机号不符合规范'],
    province: ['info', '请填写所在省'],
    city: ['info', '请填写所在市'],
    district: ['info', '请填写所在县或区'],
    detailed: ['info', '请填写详细地址'],
  },
  phone: {
    name: ['info', '请输入收件人'],
    phone: ['info', '请输入手机号'],
    badPhone: ['info', '请输入正确手机号'],
    province: ['info', '请输入省或市'],
    city: ['info', '请输入市或区'],
    district: ['info', '请输入区'],
    detailed: ['info', '请输入详情地址 '],
  },
}

/** The first failing check of the add form, or null; blanks count as filled. */
export function addressFormError(form: AddressFields, tree: Tree): Check | null {
  const texts = checkTexts[tree]
  if (!form.name) return texts.name
  if (!form.phone) return texts.phone
  if (!phoneRule(form.phone)) return texts.badPhone
  if (!form.province) return texts.province
  if (!form.city) return texts.city
  if (!form.district) return texts.district
  if (!form.detailed) return texts.detailed
  return null
}

/** The text the phone copies: "name, phone, province city district detail". */
export function addressText(row: AddressRecord): string {
  const place = [row.province, row.city, row.district, row.Detailed].map((part) => part ?? '').join(' ')
  return `${row.name ?? ''}, ${row.phone ?? ''}, ${place}`
}

// the session's id comes from the log-in reply, the rows' from the list: one may be a number
export const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The address book both screens show. The token is read once here and sent
 * on every call; a call the backend refuses changes nothing and says nothing.
 */
export function useAddressBook(tree: Tree) {
  const session = useSessionStore()
  const token = session.msg
  const messages = messagesFor(tree)

  const rows = ref<AddressRow[]>([])
  const status = useListStatus(() => token)
  const addForm = reactive(emptyFields())
  /** "设置为默认" / "默认收货地址" of the add form */
  const defaultBox = ref(false)
  const editForm = reactive(emptyFields())
  const editingId = ref<number | string>('')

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
    defaultBox.value = false
    if (tree === 'desktop') show(list)
  }

  // a second tap while the first is on its way would store the address twice
  const adder = useSubmitOnce(async (): Promise<boolean> => {
    const problem = addressFormError(addForm, tree)
    if (problem) {
      messages.say(...problem)
      return false
    }
    try {
      await addressWrite({ ...addForm }, token)
    } catch {
      return false
    }
    Object.assign(addForm, emptyFields())
    void reload(defaultBox.value)
    return true
  })
  /** Checks and sends the add form; true once the backend has taken it. */
  const add = async (): Promise<boolean> => (await adder.submit()) ?? false

  function openEdit(row: AddressRecord): void {
    Object.assign(editForm, {
      name: row.name ?? '',
      phone: row.phone ?? '',
      province: row.province ?? '',
      city: row.city ?? '',
      district: row.district ?? '',
      detailed: row.Detailed ?? '',
    })
    editingId.value = row.addressid
  }

  const editSaver = useSubmitOnce(async (): Promise<boolean> => {
    try {
      await alterAddress({ ...editForm, addressId: editingId.value }, token)
    } catch {
      return false
    }
    if (tree === 'desktop') messages.success('修改成功')
    void reload()
    return true
  })
  /** Sends the edit form as it stands; true once the backend has taken it. */
  const saveEdit = async (): Promise<boolean> => (await editSaver.submit()) ?? false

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
    rows,
    listState: status.state,
    addForm,
    defaultBox,
    editForm,
    adding: adder.busy,
    savingEdit: editSaver.busy,
    isDefault,
    reload,
    add,
    openEdit,
    saveEdit,
    remove,
    setDefault,
    toggleDefault,
    copy,
  }
}

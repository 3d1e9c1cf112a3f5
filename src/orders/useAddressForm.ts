import { reactive, ref } from 'vue'
import { addressWrite, alterAddress, type AddressFields, type AddressRecord } from '@/api/address'
import { phoneRule } from '@/kit/formRules'
import { textLimit } from '@/kit/longText'
import type { Level, Messages, Tree } from '@/kit/messages'
import { useSubmitOnce } from '@/kit/useSubmitOnce'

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

interface FormHooks {
  tree: Tree
  token: string
  messages: Messages
  /** the backend took a new address; `makeDefault` when its default box was ticked */
  added: (makeDefault: boolean) => void
  /** the backend took an edit */
  edited: () => void
}

/**
 * The add and edit dialogs of the address book: their fields, their checks
 * and their sends. A call the backend refuses keeps the form as it was.
 */
export function useAddressForm({ tree, token, messages, added, edited }: FormHooks) {
  const addForm = reactive(emptyFields())
  /** "设置为默认" / "默认收货地址" of the add form */
  const defaultBox = ref(false)
  const editForm = reactive(emptyFields())
  const editingId = ref<number | string>('')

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
    added(defaultBox.value)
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
    edited()
    return true
  })
  /** Sends the edit form as it stands; true once the backend has taken it. */
  const saveEdit = async (): Promise<boolean> => (await editSaver.submit()) ?? false

  return { addForm, defaultBox, editForm, adding: adder.busy, savingEdit: editSaver.busy, add, openEdit, saveEdit }
}

import { Popup } from 'vant/es/popup/index.mjs'

/*
 * The phone kit draws a popup's shade as a nameless button in the tab order.
 * A tap on the shade still closes the popup; keyboard and screen-reader users
 * close it by its own controls, so the shade leaves the tab order. Imported by
 * every screen that opens a popup, before the first one is drawn.
 */
const props = Popup.props as unknown as Record<string, unknown>
props.overlayProps = { type: Object, default: () => ({ role: undefined, tabindex: undefined }) }

/** For v-part-roles on a picker: its columns are lists of buttons, not lists of items. */
export const pickerRoles: Record<string, string> = { '.van-picker-column__wrapper': 'presentation' }

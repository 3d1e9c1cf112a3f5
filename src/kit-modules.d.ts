// Per-component entry points of the two kits: the message module's, and the
// popup's, which the kit's root would bring with every other component.
declare module 'element-plus/es/components/*/style/css'
declare module 'vant/es/*/style/index.mjs'
declare module 'vant/es/toast/index.mjs' {
  export { showToast, showFailToast, showSuccessToast } from 'vant'
}
declare module 'vant/es/notify/index.mjs' {
  export { showNotify } from 'vant'
}
declare module 'vant/es/dialog/index.mjs' {
  export { showDialog } from 'vant'
}
declare module 'vant/es/popup/index.mjs' {
  export { Popup } from 'vant'
}

// Per-component entry points of the two kits, loaded on demand by the message module.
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

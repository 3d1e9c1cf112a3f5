// Every value comes from a Vite env setting; defaults live in `.env`. Pictures
// may be named by a path on the site host, so the defaults follow any build's host.
// A server that hands one build to several backends (the browser tests') names
// the hosts in the start page; a deployed page names none and keeps the build's.
import shippedAvatar from '@/static/avatar-placeholder.svg'

const env = import.meta.env

function list(value: string | undefined): string[] {
  return (value ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}

const served = globalThis.servedOrigins
const siteOrigin = served?.site ?? env.VITE_SITE_ORIGIN

/** A path names a file on the site host, so one list of defaults serves a build for any site host. */
const onSite = (address: string) => (address.startsWith('/') ? `${siteOrigin}${address}` : address)

export const settings = {
  /** scheme, host and port of the REST backend */
  apiOrigin: served?.api ?? env.VITE_API_ORIGIN,
  /** scheme, host and port of the site host (live showcase, store card media) */
  siteOrigin,
  mapLinkAmap: env.VITE_MAP_LINK_AMAP as string,
  mapLinkBaidu: env.VITE_MAP_LINK_BAIDU as string,
  filingSite: env.VITE_FILING_SITE as string,
  headerVirtualWorld: env.VITE_HEADER_VIRTUAL_WORLD as string,
  homeVirtualWorld: env.VITE_HOME_VIRTUAL_WORLD as string,
  /** a path names a picture on the site host; unset, the client's own picture */
  avatarPlaceholder: env.VITE_AVATAR_PLACEHOLDER ? onSite(env.VITE_AVATAR_PLACEHOLDER) : shippedAvatar,
  /** full addresses, or paths on the site host */
  assistantPaintings: list(env.VITE_ASSISTANT_PAINTINGS).map(onSite),
  /** origins an Alipay gateway form may be sent to, besides the backend's own */
  paymentGateways: list(env.VITE_PAYMENT_GATEWAYS),
  postalAddress: env.VITE_POSTAL_ADDRESS as string,
  storeStreetAddress: env.VITE_STORE_STREET_ADDRESS as string,
  storePhone: env.VITE_STORE_PHONE as string,
}

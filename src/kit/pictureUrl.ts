import type { PicturePath } from '@/api/http'

/**
 * The scheme a screen puts before a picture path; it depends on the screen,
 * never on the picture. `none` is for fields that already hold full addresses.
 */
export type PictureScheme = 'http' | 'https' | 'none'

/**
 * `https://`, except on the development server, where it follows the site host
 * setting: the local stand-in's https certificate is self-signed, and a browser
 * that has not accepted it would show every phone picture broken.
 */
export function securePrefix(): 'https://' | 'http://' {
  return import.meta.env.DEV && /^http:/i.test(import.meta.env.VITE_SITE_ORIGIN ?? '') ? 'http://' : 'https://'
}

export function pictureUrl(path: PicturePath | null | undefined, scheme: PictureScheme): string {
  if (!path) return ''
  if (scheme === 'none') return path
  return (scheme === 'https' ? securePrefix() : 'http://') + path
}

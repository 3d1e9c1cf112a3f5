import type { PicturePath } from '@/api/http'

/**
 * The scheme a screen puts before a picture path; it depends on the screen,
 * never on the picture. `none` is for fields that already hold full addresses.
 */
export type PictureScheme = 'http' | 'https' | 'none'

const prefixes: Record<PictureScheme, string> = {
  http: 'http://',
  https: 'https://',
  none: '',
}

export function pictureUrl(path: PicturePath | null | undefined, scheme: PictureScheme): string {
  if (!path) return ''
  return prefixes[scheme] + path
}

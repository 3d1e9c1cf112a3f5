/** The ownership line under the desktop screens, before and after the platform settings are stored. */
export function ownershipText(platform: { name: string } | '' | null | undefined): string {
  return platform ? `© ${platform.name} 版权所有` : '© 版权所有'
}

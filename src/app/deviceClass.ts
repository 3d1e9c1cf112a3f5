export type DeviceClass = 'Mobile' | 'Desktop'

export const phoneAgent = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i

export function classifyDevice(userAgent: string): DeviceClass {
  return phoneAgent.test(userAgent) ? 'Mobile' : 'Desktop'
}

/** Worked out once for the life of the page; rotating or resizing changes nothing. */
export const deviceClass: DeviceClass = classifyDevice(typeof navigator === 'undefined' ? '' : navigator.userAgent)

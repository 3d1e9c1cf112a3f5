/*
 * Builds the platform-wide settings: pictures, contact details, menu and the discount's end. The
 * menu's names equal the column names of the seeded articles, so rename them together or a column
 * loses its articles.
 */
import type { PlatformSettings } from '../../src/api/platform'
import { config, pictureAddress, picturePath } from '../config'

export function seedPlatform(): PlatformSettings {
  // Advert pictures count from 0 to 8, unlike the carousels, which count from 1. The discount's
  // end below is 77 hours, or 277,200,000 ms, after `startedAt`.
  const advertising = Array.from({ length: 9 }, (_, slot) => picturePath(`advert-${slot}.png`))
  return {
    advertising,
    APPRotationChart: [1, 2, 3, 4].map((n) => ({ url: picturePath(`carousel-phone-${n}.png`) })),
    ComputerRotationChart: [1, 2, 3, 4].map((n) => ({ url: picturePath(`carousel-desktop-${n}.png`) })),
    computer: 1,
    // the discount runs 3 days 5 hours from the start of this run
    time: config.startedAt + (3 * 24 + 5) * 3600_000,
    name: '云州岚栖',
    mailbox: 'service@lanqi.example',
    record: '浙ICP备2026000001号',
    phone: '400-820-8820',
    logo: picturePath('logo.png'),
    navigation: [
      { yiji: '平台资讯', erji: [{ name: '平台公告' }, { name: '行业动态' }, { name: '活动预告' }] },
      { yiji: '商家指南', erji: [{ name: '入驻须知' }, { name: '运营技巧' }] },
      { yiji: '生活百科', erji: [{ name: '家居生活' }, { name: '健康饮食' }, { name: '出行攻略' }] },
    ],
    shuziren: pictureAddress('background-live.png'),
    APP: { version: '1.0.3' },
    zhibozhanshi: { open: true },
  }
}


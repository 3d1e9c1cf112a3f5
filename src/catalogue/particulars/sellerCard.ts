/** Goods of this one supplier name their store; everything else reads as the platform's. */
const namedSupplier = '12346'
const platformStore = '123456'

export function sellerCard(publishId: number | string | undefined, publishName: string | undefined) {
  const id = String(publishId ?? '')
  return {
    seller: id === namedSupplier ? `供应商${publishName ?? ''}` : '平台',
    certified: id === platformStore ? '平台已认证' : '商家已认证',
  }
}

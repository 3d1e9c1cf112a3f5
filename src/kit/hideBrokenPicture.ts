/** An `@error` handler: a picture that fails to load leaves its place empty rather than a broken-image mark. */
export function hideBrokenPicture(event: Event): void {
  const img = event.target
  if (img instanceof HTMLImageElement) img.style.visibility = 'hidden'
}

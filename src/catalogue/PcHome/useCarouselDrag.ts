import { ref } from 'vue'

interface CarouselControl {
  prev(): void
  next(): void
}

/** Lets the mouse drag a kit carousel to its neighbouring slide. */
export function useCarouselDrag(threshold = 40) {
  const carousel = ref<CarouselControl | null>(null)
  let from: number | null = null
  // a drag ends in a click on the picture it started on, which must not open it
  let dragged = false

  const onMousedown = (event: MouseEvent) => {
    event.preventDefault()
    from = event.clientX
    dragged = false
  }
  const onMouseup = (event: MouseEvent) => {
    if (from === null) return
    const travel = event.clientX - from
    from = null
    if (Math.abs(travel) < threshold) return
    dragged = true
    if (travel > 0) carousel.value?.prev()
    else carousel.value?.next()
  }
  const onMouseleave = () => {
    from = null
  }
  /** True once after a drag, so the click that ends it is ignored. */
  const tookDrag = () => {
    const was = dragged
    dragged = false
    return was
  }

  return { carousel, dragHandlers: { mousedown: onMousedown, mouseup: onMouseup, mouseleave: onMouseleave }, tookDrag }
}

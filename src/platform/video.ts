/** Control of a video view, taken by the view's id. */
export interface VideoContext {
  play(): void
  pause(): void
}

const views = new Map<string, HTMLVideoElement>()

/**
 * The returned function is the view's cleanup; registering an id again replaces the element held
 * under it.
 */
export function registerVideoView(id: string, element: HTMLVideoElement): () => void {
  views.set(id, element)
  return () => {
    // A newer view may have taken this id, so an old view's cleanup must not remove it.
    if (views.get(id) === element) views.delete(id)
  }
}

export function createVideoContext(id: string): VideoContext | undefined {
  const element = views.get(id)
  if (!element) return undefined
  return {
    play: () => void element.play().catch(() => console.warn('video: playback did not start')),
    pause: () => element.pause(),
  }
}

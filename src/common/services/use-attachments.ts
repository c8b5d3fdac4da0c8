import { computed, ref, type Ref } from 'vue'
import { requestUrl } from '@/api/endpoints'
import { chooseImage as pickImage } from '@/platform/media'
import { showPictures } from '@/common/composables/preview'
import { uploadPicture } from '@/platform/upload'
import type { FileEntry } from './card-application'

export interface AttachmentOptions {
  /** The upload button shows while fewer pictures than this are held or on their way. */
  limit: number
  /** The hint under the button when the page opens. */
  tip?: string
  /** The previewer starts at the first picture whatever was tapped (the invitation page). */
  previewFromFirst?: boolean
}

/**
 * One picture list of a page: pick and upload one picture at a time, show, preview and remove
 * them. Uploads run side by side and append in the order their answers come; those still on their
 * way count against the limit, so quick picks cannot pass it.
 */
export function useAttachments(options: AttachmentOptions) {
  const fileItem: Ref<FileEntry[]> = ref([])
  const fileTip = ref(options.tip ?? '')
  const delItemIndex = ref<number | null>(null)
  const delectImg = ref(false)
  const uploading = ref(0)

  const canUpload = computed(() => fileItem.value.length + uploading.value < options.limit)
  const urls = computed(() => fileItem.value.map((entry) => entry.fileurl))

  /** Picks one picture and uploads it; the stored picture's address, or nothing. */
  async function chooseImage(): Promise<string | undefined> {
    const [picked] = await pickImage({ count: 1, compressed: true })
    if (!picked) return undefined
    uploading.value += 1
    try {
      const outcome = await uploadPicture(requestUrl.uploadfile, picked.file, picked.name)
      if (outcome.kind === 'failed') return undefined
      fileTip.value = ''
      return outcome.kind === 'stored' ? outcome.url : undefined
    } finally {
      uploading.value -= 1
    }
  }

  async function chooseFile(): Promise<void> {
    if (!canUpload.value) return
    const url = await chooseImage()
    if (url) fileItem.value = [...fileItem.value, { fileurl: url }]
  }

  function viewImage(index: number): void {
    showPictures(urls.value, options.previewFromFirst ? 0 : index)
  }

  function delFileItem(index: number): void {
    delItemIndex.value = index
    delectImg.value = true
  }

  /** Removes the held picture; true when one was removed. */
  function sureDelImg(): boolean {
    const index = delItemIndex.value
    delectImg.value = false
    delItemIndex.value = null
    if (index === null || index >= fileItem.value.length) return false
    fileItem.value = fileItem.value.filter((_, position) => position !== index)
    return true
  }

  function closeDelImg(): void {
    delItemIndex.value = null
    delectImg.value = false
  }

  return {
    fileItem,
    fileTip,
    delItemIndex,
    delectImg,
    canUpload,
    urls,
    chooseFile,
    chooseImage,
    viewImage,
    delFileItem,
    sureDelImg,
    closeDelImg,
  }
}

export type Attachments = ReturnType<typeof useAttachments>

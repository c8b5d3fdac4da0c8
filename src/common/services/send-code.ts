import { onBeforeUnmount, reactive, ref, type Ref, type ShallowRef } from 'vue'
import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { readString } from '@/api/read'
import { onHide, onShow } from '@/platform/page'
import { getStorage, setStorage } from '@/platform/storage'
import { toPicturePixels } from '@/common/rules/picture-scale'
import { refusalMessage } from '@/platform/http'
import { useSingleFlight } from '@/common/composables/single-flight'

/** The server's puzzle picture is this many of its pixels wide. */
export const SERVER_PICTURE_WIDTH = 226
export const COUNTDOWN_SECONDS = 300
const TICK_MS = 1000
/** From a pass to closing the pop-up, and from new pictures to clearing the error line. */
const SETTLE_MS = 400

/** What tells the two pages' picture checks apart. */
export interface SendCodeBusiness {
  /** `businessCode` in the query of getCutImage, in its body, in the query of verifyImage, in its body. */
  cutQuery: string
  cutBody: string
  verifyQuery: string
  verifyBody: string
  /** Storage keys of the seconds left and of the time of the last tick. */
  secondsKey: string
  tickKey: string
}

export const REGISTER_BUSINESS: SendCodeBusiness = {
  cutQuery: '00',
  cutBody: '1',
  verifyQuery: '1',
  verifyBody: '1',
  secondsKey: 'registerCode',
  tickKey: 'registerDate',
}

export const FORGET_BUSINESS: SendCodeBusiness = {
  cutQuery: '2',
  cutBody: '3',
  verifyQuery: '2',
  verifyBody: '3',
  secondsKey: 'forgetCode',
  tickKey: 'forgetDate',
}

export interface SendCodeOptions {
  business: SendCodeBusiness
  /** The page's puzzle pop-up (its template ref "appApp"). */
  appApp: Readonly<ShallowRef<PuzzleView | null>>
  /** The number field as shown (with its blank). */
  phone: Ref<string>
  /** The chosen country code with its "+", such as "+852". */
  countryCode: () => string
  /** The send control was tapped with an empty number field. */
  onEmptyPhone: () => void
  /** The back end accepted the drop. */
  onVerified?: () => void
}

/** The pop-up's puzzle, which takes the back end's verdict. */
export interface PuzzleView {
  isRangeIn(ok: boolean): void
}

interface CutImage {
  srcImage?: unknown
  cutImage?: unknown
  yposition?: unknown
}

/** A picture's data text; the line breaks the back end wraps it with are left out. */
const withoutBreaks = (value: unknown): string => readString(value).replace(/[\r\n]/g, '')

/** The address with its query; every value percent-encoded. */
function withQuery(address: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return `${address}?${pairs.join('&')}`
}

/**
 * The send control of a verification-code field: the slide-puzzle check that makes the back end send
 * the code, and the 300-second countdown that follows it, carried over hidden times by two storage keys.
 */
export function useSendCode(options: SendCodeOptions) {
  const { business } = options
  const codeObj = reactive({ bgImg: '', maskImg: '' })
  const yposition = ref(0)
  const y = ref<unknown>('')
  const errorTipSmg = ref('')
  const yzmshow = ref(false)
  const smsgshow = ref(true)
  const count = ref<number | ''>('')
  const { appApp } = options
  // The countdown's handle outlives a hide (the timer stops, the handle stays) until the next show.
  let timer: ReturnType<typeof setInterval> | undefined

  const number = () => options.phone.value.replace(/\s/g, '')

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer)
  }

  function clearErrorSoon(): void {
    if (errorTipSmg.value !== '') setTimeout(() => (errorTipSmg.value = ''), SETTLE_MS)
  }

  async function getNumImage(): Promise<void> {
    const key = number()
    try {
      const { data } = await httpRequest<CutImage | null>(
        { url: withQuery(requestUrl.getCutImage, { key, businessCode: business.cutQuery }) },
        { key, businessCode: business.cutBody },
      )
      if (!data.status) return
      codeObj.bgImg = withoutBreaks(data.result?.srcImage)
      codeObj.maskImg = withoutBreaks(data.result?.cutImage)
      const top = Number(data.result?.yposition)
      yposition.value = Number.isFinite(top) ? top * 2 : 0
      y.value = data.result?.yposition
      yzmshow.value = true
      clearErrorSoon()
    } catch {
      // The client has shown the transport failure.
    }
  }

  // One picture request at a time: a second tap on Send while one is under way asks for nothing.
  const { run: askPicture } = useSingleFlight(getNumImage)

  function sendCode(): void {
    if (options.phone.value === '') {
      options.onEmptyPhone()
      return
    }
    void askPicture()
  }

  /** The member let go of the slider `x` px along, on a picture drawn `width` px wide. */
  async function success(x: number, width: number): Promise<void> {
    const key = number()
    const scaled = toPicturePixels(x, width, SERVER_PICTURE_WIDTH)
    const sentY = y.value as string | number
    try {
      const { data } = await httpRequest(
        {
          url: withQuery(requestUrl.verifyImage, {
            key,
            x: scaled,
            y: sentY,
            businessCode: business.verifyQuery,
          }),
          isloadingMsg: false,
        },
        {
          countryCode: options.countryCode().replace('+', ''),
          key,
          x: scaled,
          y: y.value,
          businessCode: business.verifyBody,
        },
      )
      if (data.status) {
        errorTipSmg.value = ''
        options.onVerified?.()
        appApp.value?.isRangeIn(true)
      } else {
        errorTipSmg.value = refusalMessage(data)
        appApp.value?.isRangeIn(false)
      }
    } catch {
      // The client has shown the transport failure.
    }
  }

  function storeTick(): void {
    setStorage(business.secondsKey, count.value)
    setStorage(business.tickKey, Date.now())
  }

  /** Starts the countdown at `start` seconds; a countdown that has a handle goes on untouched. */
  function getCode(start: number = COUNTDOWN_SECONDS): void {
    if (timer !== undefined) {
      setStorage(business.tickKey, '')
      return
    }
    count.value = start
    smsgshow.value = false
    // Stored at once too, so that a page hidden within the first second still resumes.
    storeTick()
    timer = setInterval(() => {
      const left = count.value
      if (typeof left === 'number' && left > 0 && left <= start) {
        count.value = left - 1
        storeTick()
        return
      }
      smsgshow.value = true
      stopTimer()
      timer = undefined
    }, TICK_MS)
  }

  function jiaoyansuccess(): void {
    setTimeout(() => {
      yzmshow.value = false
      getCode()
    }, SETTLE_MS)
  }

  function refresh(): void {
    void askPicture()
  }

  function resumeCountdown(): void {
    const lastTick = getStorage(business.tickKey)
    const secondsLeft = Number(getStorage(business.secondsKey))
    if (typeof lastTick === 'number' && options.phone.value !== '' && Number.isFinite(secondsLeft)) {
      const remaining = secondsLeft - Math.round((Date.now() - lastTick) / 1000)
      if (remaining > 0) {
        stopTimer()
        timer = undefined
        getCode(remaining)
        return
      }
    }
    smsgshow.value = true
    stopTimer()
    timer = undefined
  }

  onShow(resumeCountdown)
  onHide(stopTimer)
  onBeforeUnmount(stopTimer)

  return {
    codeObj,
    yposition,
    y,
    errorTipSmg,
    yzmshow,
    smsgshow,
    count,
    sendCode,
    getNumImage: askPicture,
    success,
    jiaoyansuccess,
    refresh,
    getCode,
  }
}

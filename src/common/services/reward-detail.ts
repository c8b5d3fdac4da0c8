import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { isRecord, readId, readRecords, readText, readWholeNumber } from '@/api/read'
import { fetchBalance, type Balance } from './balance'
import { isSignedIn } from './session'
import { navigateTo } from '@/platform/navigation'
import { text } from '@/store/texts'

/** One variant of a catalogue product as the server sends it, with its position as `key`. */
export interface RewardVariant {
  key: number
  couponId?: unknown
  couponName?: unknown
  pic?: unknown
  price?: unknown
  stocknum?: unknown
  description?: unknown
  ruleription?: unknown
  [field: string]: unknown
}

/** A reward or a pre-order product as the server sends it. */
export interface RewardProduct {
  id?: unknown
  presaleskuid?: unknown
  appskuname?: unknown
  distributionmode?: unknown
  exchangelimit?: unknown
  paypicknotice?: unknown
  payzipnotice?: unknown
  details?: unknown
  [field: string]: unknown
}

/** What the `product` query names: how the page was opened ("00" catalogue or push, else a scan) and the id. */
export interface ProductQuery {
  type: string
  id: string | number | undefined
}

/** The `product` query read as JSON text of {type, id}; undefined when it is unreadable. */
export function parseProduct(query: string | undefined): ProductQuery | undefined {
  if (!query) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(query)
  } catch {
    return undefined
  }
  if (!isRecord(parsed)) return undefined
  const { type, id } = parsed as { type?: unknown; id?: unknown }
  return {
    type: typeof type === 'string' ? type : String(type ?? ''),
    id: readId(id),
  }
}

/**
 * The state of a reward or pre-order page: the product with its variants, the chosen variant and
 * quantity, the quantity check that sets the order button, the terms and the balance. `scannedType`
 * is the `type` of a product opened from a scan, which can be viewed but not ordered.
 */
export function useRewardDetail(scannedType: string) {
  const type = ref('')
  const id = ref<string | number>()
  const item = shallowRef<RewardProduct>({})
  const skuList = shallowRef<RewardVariant[]>()
  const currentSku = ref<RewardVariant>({ key: 0 })
  const couponId = ref<unknown>('')
  const titleimgurl = ref('')
  const appskuname = ref('')
  const value = ref(0)
  const sum = ref(0)
  const total = ref<Balance>('0')
  const canFlag = ref(false)
  const butTil = ref(text('choose_nums'))
  const rulesFlag = ref(false)
  const page = reactive({ noClick: true })
  // The stored member is read once, when the page loads.
  const signedIn = isSignedIn()

  const balance = computed(() => readWholeNumber(total.value))
  const scanned = computed(() => type.value === scannedType)
  /** Disabled for a member while scanned or while the balance is 0, so also until it has come. */
  const stepperDisabled = computed(() => signedIn && (scanned.value || balance.value === 0))

  function readQuery(product: string | undefined): boolean {
    const query = parseProduct(product)
    if (!query) return false
    type.value = query.type
    id.value = query.id
    return true
  }

  function chooseVariant(variant: RewardVariant): void {
    couponId.value = variant.couponId
    titleimgurl.value = readText(variant.pic)
    appskuname.value = readText(variant.couponName)
  }

  /** A product answer: its variants keyed by position, the first one chosen. */
  function applyProduct(product: RewardProduct): void {
    item.value = product
    skuList.value = readRecords(product.details).map((variant, key) => ({ ...variant, key }))
    const first = skuList.value[0]
    if (!first) return
    currentSku.value = { ...first }
    chooseVariant(first)
  }

  function resetButton(): void {
    canFlag.value = false
    butTil.value = text('choose_nums')
  }

  /** A chip: its fields merged into the chosen variant; quantity, points and button start again. */
  function toggleSku(variant: RewardVariant): void {
    currentSku.value = { ...currentSku.value, ...variant }
    value.value = 0
    sum.value = 0
    chooseVariant(variant)
    resetButton()
  }

  /** The quantity check, run on every change of the stepper. */
  function valChange(quantity: number): void {
    if (!signedIn) {
      // Setting the quantity back to 0 is a change too; it asks for nothing more.
      if (quantity === 0) return
      void nextTick(() => (value.value = 0))
      void navigateTo('pages/login/login')
      return
    }
    if (scanned.value || balance.value === 0) return
    sum.value = readWholeNumber(currentSku.value.price) * quantity
    if (quantity === 0) {
      resetButton()
      return
    }
    butTil.value = text('to_changes')
    const stock = readWholeNumber(currentSku.value.stocknum)
    const limit = readWholeNumber(item.value.exchangelimit)
    if (stock !== 0 && quantity > stock) {
      canFlag.value = false
      butTil.value = text('git_insufficient_stock')
    } else if (limit !== 0 && quantity > limit) {
      canFlag.value = false
      butTil.value = text('git_limit_reached')
    } else if (sum.value > 0 && sum.value <= balance.value) {
      canFlag.value = true
    } else {
      canFlag.value = false
      butTil.value = text('git_insufficientPoints')
    }
  }

  function goRules(): void {
    rulesFlag.value = !rulesFlag.value
  }

  function closeRule(): void {
    rulesFlag.value = false
  }

  /** The balance line, once a member is signed in; a refusal or an answer without it keeps "0". */
  function getjf(): void {
    if (!signedIn) return
    void fetchBalance().then((points) => {
      if (points !== undefined) total.value = points
    })
  }

  return {
    type,
    id,
    item,
    skuList,
    currentSku,
    couponId,
    titleimgurl,
    appskuname,
    value,
    sum,
    total,
    canFlag,
    butTil,
    rulesFlag,
    page,
    signedIn,
    scanned,
    stepperDisabled,
    readQuery,
    applyProduct,
    toggleSku,
    valChange,
    goRules,
    closeRule,
    getjf,
  }
}

export type RewardDetail = ReturnType<typeof useRewardDetail>

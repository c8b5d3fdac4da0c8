import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** The store's own access to storage: failures are logged and never reach the caller. */
export const storeStorage = {
  read(key: string): unknown {
    try {
      return getStorage(key)
    } catch (error) {
      console.error('读取缓存失败:', error)
      return undefined
    }
  },
  write(key: string, value: unknown): void {
    try {
      setStorage(key, value)
    } catch (error) {
      console.error('保存缓存失败:', error)
    }
  },
  remove(key: string): void {
    try {
      removeStorage(key)
    } catch (error) {
      console.error('删除缓存失败:', error)
    }
  },
}

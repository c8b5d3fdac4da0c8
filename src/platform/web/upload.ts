/*
 * Posts one file as a multipart form and returns the response body as text, whatever the HTTP
 * status, turning failures into transport errors.
 */
import { TransportError } from '../http'
import type { UploadService } from '../upload'

export function webUpload(fetchImpl: typeof fetch = (...args) => fetch(...args)): UploadService {
  return {
    async upload(request) {
      const form = new FormData()
      form.append('file', request.file, request.fileName)
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), request.timeoutMs)
      try {
        const response = await fetchImpl(request.url, {
          method: 'POST',
          headers: request.headers,
          body: form,
          signal: controller.signal,
        })
        // Awaited inside the try so that a failure or timeout while the body is being read is
        // caught too, and the timer runs until the body is complete.
        return await response.text()
      } catch {
        throw controller.signal.aborted
          ? new TransportError('Upload timed out', 'timeout')
          : new TransportError('Upload failed', 'offline')
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

// The sample service started for one test file and reached through the app's own catalogue, as
// the screens reach the real service; `signIn` signs the sample user in before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { shell } from '@/platform'
import { createWebHttp } from '@/platform/web/http'
import { createCatalogue, type Catalogue } from '@/AJAX'
import { useStore } from '@/store'
import { startSampleService, type SampleService } from '../server.mjs'
import { resetState } from '../state.mjs'

export interface SampleCatalogue {
  $AJAX: Catalogue
  url: string
}

export function useSampleCatalogue(options: { signIn?: boolean } = {}): SampleCatalogue {
  const sample = {} as SampleCatalogue
  let service: SampleService | undefined

  beforeAll(async () => {
    service = await startSampleService({ port: 0 })
    sample.url = service.url
    sample.$AJAX = createCatalogue(service.url)
  })

  afterAll(async () => {
    await service?.close()
  })

  beforeEach(async () => {
    // Every test starts from the sample data (these requests carry no session of their own).
    resetState()
    setActivePinia(createPinia())
    shell.http = createWebHttp()
    if (!options.signIn) return
    const login = await sample.$AJAX.login<{ id: string; token: string }>({ phoneNumber: '13800138000', password: '123456', loginType: 'phone' })
    Object.assign(useStore().user, { userId: login.result!.id, token: login.result!.token })
  })

  return sample
}

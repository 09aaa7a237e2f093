import { installFakePlatform } from '@/platform/fake'
import { loadOperations } from '@/api/httpMoudle'

// every unit test starts with a fresh recording platform
installFakePlatform()

// the app loads the operation table once its first page is up; tests start after that
await loadOperations()

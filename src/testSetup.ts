import { installFakePlatform } from '@/platform/fake'

// every unit test starts with a fresh recording platform
installFakePlatform()

import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { filesystemPort } from '@/platform/filesystem/FilesystemPort';
import { createMemoryFilesystem } from '@/platform/filesystem/memoryFilesystem';
import { secureStoragePort } from '@/platform/secureStorage/SecureStoragePort';
import { createMemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';
import { LS } from '@/core/storage/LS';
import { installPlatformHost } from '@/core/platform/installPlatformHost';
import { httpCode } from '@/core/http/httpCode';

setupIonicReact({ animated: false });
// findBy/waitFor give up after this long; page tests that load their chunks need more than the
// default second on a busy machine (a passing wait still ends as soon as its condition holds).
configure({ asyncUtilTimeout: 10000 });
installPlatformHost();
// The app loads its HTTP code with the first request; tests have it from the start, so the first
// request of a file answers as fast as the others.
beforeAll(() => httpCode.load());

// Every test starts with an empty store on in-memory files.
beforeEach(() => {
  filesystemPort.set(createMemoryFilesystem());
  secureStoragePort.set(createMemorySecureStorage());
  LS.resetForTests();
});

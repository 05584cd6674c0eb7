import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { filesystemPort } from '@/platform/filesystem/FilesystemPort';
import { createMemoryFilesystem } from '@/platform/filesystem/memoryFilesystem';
import { secureStoragePort } from '@/platform/secureStorage/SecureStoragePort';
import { createMemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';
import { LS } from '@/core/storage/LS';
import { installPlatformHost } from '@/core/platform/installPlatformHost';
import { httpCode } from '@/core/http/httpCode';

setupIonicReact({ animated: false });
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

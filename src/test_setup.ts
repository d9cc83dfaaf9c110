import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Views are tested as development builds run them: mounted, unmounted and mounted again, so an
// effect that is not idempotent or a holder that does not survive a remount fails here first.
configure({ reactStrictMode: true });

// happy-dom's own Blob does not survive the structured cloning of the in-memory IndexedDB, where
// the web file store keeps Blobs; Node's does, as a browser's does.
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile });

afterEach(() => {
  cleanup();
});

import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// happy-dom's own Blob does not survive the structured cloning of the in-memory IndexedDB, where
// the web file store keeps Blobs; Node's does, as a browser's does.
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile });

afterEach(() => {
  cleanup();
});

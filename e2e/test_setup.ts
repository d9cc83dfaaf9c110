import { afterAll, afterEach } from 'vitest';
import { closeBrowser, closeOpenContexts } from './harness';

// Each test gets fresh contexts; one browser serves a whole file.
afterEach(closeOpenContexts);
afterAll(closeBrowser);

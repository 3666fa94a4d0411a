import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { afterEach } from 'vitest';
import { resetHeldSettingsForTests } from '../platform/keyValue';

// Lazily loaded screens can take over a second to arrive while every core runs a test file.
configure({ asyncUtilTimeout: 4000 });

// A setting the storage refused is held for the run; each test is a run of its own.
afterEach(() => resetHeldSettingsForTests());

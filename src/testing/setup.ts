// Every unit test ends with its windows' timers stopped, so none fires into the next test
// or after the test file's page is gone.
import { afterEach } from 'vitest';
import { stopMemoryTimers } from '../platform/testing/memory/timers';

afterEach(() => stopMemoryTimers());

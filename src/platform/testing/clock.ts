// Test clocks for the window's double-tap guard.
import { vi } from 'vitest';

const realNow = Date.now.bind(Date);
let skipped = 0;

/**
 * Moves Date.now past the guard that ignores openings within 500 ms of the last one,
 * leaving the timers real; vi.restoreAllMocks puts the clock back.
 */
export function pastGuard(): void {
  skipped += 600;
  const offset = skipped;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
}

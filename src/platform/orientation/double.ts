/**
 * Test double of the orientation lock, in place of the facility in every test (test/setup.ts).
 * Every lock asked is recorded in order.
 */
export const orientationDouble = {
  locks: [] as ('portrait' | 'landscape')[],
  reset(): void {
    orientationDouble.locks = [];
  },
};

export async function lockPortrait(): Promise<void> {
  orientationDouble.locks.push('portrait');
}

export async function lockLandscape(): Promise<void> {
  orientationDouble.locks.push('landscape');
}

/**
 * Test double of the orientation lock. Install in a test with
 *   jest.mock('<path>/platform/orientation', () => require('<path>/platform/orientation/double'));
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

/** Test double: records each request instead of asking the phone. */
export const permissionsDouble = { requests: 0 };

export async function ensureCameraAndStorage(): Promise<void> {
  permissionsDouble.requests += 1;
}

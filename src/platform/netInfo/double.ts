/** Test double: the connection state is whatever the test sets (connected by default). */
export const netInfoDouble = {
  connected: true,
  set(connected: boolean): void {
    netInfoDouble.connected = connected;
  },
};

export async function isConnected(): Promise<boolean> {
  return netInfoDouble.connected;
}

/** A browser does not disclose the device's address. */
export async function getDeviceIpAddress(): Promise<string | undefined> {
  return undefined;
}

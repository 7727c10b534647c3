import * as Network from 'expo-network';

const LOOKUP_LIMIT_MS = 1000;

/** The device's current IP address; undefined when it has none or the lookup fails or stalls. */
export async function getDeviceIpAddress(): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const address = await Promise.race([
      Network.getIpAddressAsync(),
      new Promise<undefined>((resolve) => {
        timer = setTimeout(() => resolve(undefined), LOOKUP_LIMIT_MS);
      }),
    ]);
    return address && address !== '0.0.0.0' ? address : undefined;
  } catch {
    return undefined;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

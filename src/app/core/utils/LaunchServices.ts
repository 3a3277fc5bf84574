import { VersionUtils } from './VersionUtils';

/**
 * Start-up work at a launch with a signed-in user, before the first screen: the visibility switches
 * are awaited (they never fail outward); the SDK starts that follow them run without being awaited.
 */
export async function launchServices(): Promise<void> {
  await VersionUtils.getVersionUpdate();
}

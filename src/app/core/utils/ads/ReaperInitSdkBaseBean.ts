import type { JsonMap } from '../../../data/model/JsonReaders';

export interface ReaperInitSdkBaseFields {
  appId: string | null;
  appKey: string | null;
  channelId: string | null;
  ext1: string | null;
  ext2: string | null;
  ext3: string | null;
  ext4: string | null;
  ext5: string | null;
  ext6: string | null;
  ext7: string | null;
  ext8: string | null;
  permissionLocation: boolean | null;
  firstActiveTime: string | null;
}

/** The SDK set-up record; each platform sends its own keys between the shared head and "firstActiveTime". */
export abstract class ReaperInitSdkBaseBean implements ReaperInitSdkBaseFields {
  appId: string | null = null;
  appKey: string | null = null;
  channelId: string | null = null;
  ext1: string | null = null;
  ext2: string | null = null;
  ext3: string | null = null;
  ext4: string | null = null;
  ext5: string | null = null;
  ext6: string | null = null;
  ext7: string | null = null;
  ext8: string | null = null;
  permissionLocation: boolean | null = null;
  firstActiveTime: string | null = null;

  abstract toJson(): JsonMap;

  protected headJson(): JsonMap {
    return {
      appId: this.appId,
      appKey: this.appKey,
      channelId: this.channelId,
      ext1: this.ext1,
      ext2: this.ext2,
      ext3: this.ext3,
      ext4: this.ext4,
      ext5: this.ext5,
      ext6: this.ext6,
      ext7: this.ext7,
      ext8: this.ext8,
      permissionLocation: this.permissionLocation,
    };
  }
}

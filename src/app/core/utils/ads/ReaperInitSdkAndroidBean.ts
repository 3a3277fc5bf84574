import type { JsonMap } from '../../../data/model/JsonReaders';
import { ReaperInitSdkBaseBean } from './ReaperInitSdkBaseBean';
import type { ReaperInitSdkBaseFields } from './ReaperInitSdkBaseBean';

export interface ReaperInitSdkAndroidFields extends ReaperInitSdkBaseFields {
  location: string | null;
  permissionPhoneState: boolean | null;
  permissionWifiState: boolean | null;
  permissionWriteExternal: boolean | null;
  permissionOaid: boolean | null;
  imei: string | null;
  oaid: string | null;
  permissionAppList: boolean | null;
}

export class ReaperInitSdkAndroidBean extends ReaperInitSdkBaseBean implements ReaperInitSdkAndroidFields {
  location: string | null = null;
  permissionPhoneState: boolean | null = null;
  permissionWifiState: boolean | null = null;
  permissionWriteExternal: boolean | null = null;
  permissionOaid: boolean | null = null;
  imei: string | null = null;
  oaid: string | null = null;
  permissionAppList: boolean | null = null;

  constructor(init: Partial<ReaperInitSdkAndroidFields> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      ...this.headJson(),
      location: this.location,
      permissionPhoneState: this.permissionPhoneState,
      permissionWifiState: this.permissionWifiState,
      permissionWriteExternal: this.permissionWriteExternal,
      permissionOaid: this.permissionOaid,
      imei: this.imei,
      oaid: this.oaid,
      permissionAppList: this.permissionAppList,
      firstActiveTime: this.firstActiveTime,
    };
  }
}

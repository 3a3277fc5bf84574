/*
 * Turns the JSON map of an ad event into a typed record and back; fromJson makes an empty record
 * and lets read fill it.
 */
import { readInt, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';

/** One event of the ad SDK. */
export class ReaperAdCallBack {
  method: string | null = null;
  error: string | null = null;
  view_id: number | null = null;
  ad_type: string | null = null;

  static fromJson(m: JsonMap): ReaperAdCallBack {
    return new ReaperAdCallBack().read(m);
  }

  /**
   * Protected and returning this, so a subclass can extend the reading and keep its own type.
   */
  protected read(m: JsonMap): this {
    this.method = readText(m, 'method');
    this.error = readText(m, 'error');
    this.view_id = readInt(m, 'view_id');
    this.ad_type = readText(m, 'ad_type');
    return this;
  }

  toJson(): JsonMap {
    return { method: this.method, error: this.error, view_id: this.view_id, ad_type: this.ad_type };
  }
}

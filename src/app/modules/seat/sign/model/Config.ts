import { readText, type JsonMap } from '../../../../data/model/JsonReaders';

/** The school's sign-in settings, each the service's text or null. */
export class Config {
  notSign: string | null = null;
  blueSignOpen: string | null = null;
  doorSignOpen: string | null = null;
  doorSignURL: string | null = null;
  forbidQrValid: string | null = null;

  static fromJson(m: JsonMap): Config {
    const c = new Config();
    c.notSign = readText(m, 'notSign');
    c.blueSignOpen = readText(m, 'blueSignOpen');
    c.doorSignOpen = readText(m, 'doorSignOpen');
    c.doorSignURL = readText(m, 'doorSignURL');
    c.forbidQrValid = readText(m, 'forbidQrValid');
    return c;
  }
}
